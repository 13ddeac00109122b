/*
 * Pins down what the demo backend answers for devices, the health profile, content, sleep and the
 * player. Tests that change devices or the profile build their own backend, so a rename or a new
 * default stays inside one test. The content, sleep and player tests share one instance and only
 * ask it for answers.
 */
import { createMockApi, mockApi } from '@/shared/mock';

describe('mockApi devices', () => {
  it('reads a pillow by id and falls back to the first held one', async () => {
    const api = createMockApi();
    expect((await api.devices.getDevice(10002)).name).toBe('青岑 Lite');
    // An unknown id does not reject; it answers with the first pillow in the list.
    expect((await api.devices.getDevice(99999)).id).toBe(10001);
    // ids compare by type as well as value
    expect((await api.devices.getDevice('10002')).id).toBe(10001);
  });

  it('moves the default pillow first after set-default', async () => {
    const api = createMockApi();
    await expect(api.devices.setDefaultDevice(10002)).resolves.toBe(true);
    expect((await api.devices.getCurrentDevice()).id).toBe(10002);
    const page = await api.devices.getDevicePage();
    expect(page.list.map((device) => device.id)).toEqual([10002, 10001]);
    expect(page.total).toBe(2);
    // The unknown-id fallback follows the current order: 10002 is now first, so it answers here
    // instead of 10001.
    expect((await api.devices.getDevice(4242)).id).toBe(10002);
  });

  it('leaves no default for an unknown id; the current pillow is then the first listed', async () => {
    const api = createMockApi();
    // The call clears the old default even though no pillow matches 4242, so neither one is marked
    // afterwards.
    await api.devices.setDefaultDevice(4242);
    const page = await api.devices.getDevicePage();
    expect(page.list.every((device) => device.isDefault === false)).toBe(true);
    expect((await api.devices.getCurrentDevice()).id).toBe(10001);
  });

  it('renames only with a non-empty nickname, falling back to pillow 10001', async () => {
    const api = createMockApi();
    // The empty nickname still resolves to true, so the result does not tell a caller whether the
    // name changed.
    await expect(api.devices.renameDevice({ deviceId: 10002, nickname: '' })).resolves.toBe(true);
    expect((await api.devices.getDevice(10002)).nickname).toBeUndefined();

    await api.devices.renameDevice({ deviceId: 777, nickname: '卧室' });
    const renamed = await api.devices.getDevice(10001);
    // A rename writes both name and nickname, and the polled activation session below picks up the
    // new name as well.
    expect(renamed).toMatchObject({ name: '卧室', nickname: '卧室' });
    expect((await api.devices.getActivateSession()).deviceName).toBe('卧室');
  });

  it('hands out copies, so a caller patching its answer changes nothing held', async () => {
    const api = createMockApi();
    const device = await api.devices.getDevice(10001);
    device.name = 'changed';
    // The nested array is changed as well as a plain field, because a shallow copy would protect
    // the name but still share the capabilities.
    device.capabilities?.pop();
    const again = await api.devices.getDevice(10001);
    expect(again.name).toBe('青岑智能助眠枕');
    expect(again.capabilities).toHaveLength(3);
  });

  it('creates an activation session that expires 600000 ms after the call', async () => {
    // The fixed clock makes the expiry exact: 1000 + 600000 = 601000.
    const api = createMockApi({ now: () => 1_000 });
    const created = await api.devices.createActivateSession();
    expect(created).toMatchObject({
      sessionId: 'mock-activate-session',
      activateToken: 'fake-binding-ticket',
      status: 0,
      deviceName: '青岑智能助眠枕',
      expireTime: 601_000,
    });
    // A session that was just created names no device; the id and the binding status come with the
    // polled answer.
    expect(created.deviceId).toBeUndefined();
    // An empty name is kept as sent; the default name stands in only when no name is given.
    expect((await api.devices.createActivateSession({ deviceName: '' })).deviceName).toBe('');
    expect(await api.devices.getActivateSession()).toMatchObject({ status: 60, deviceId: 10001, bindingStatus: 1 });
  });
});

describe('mockApi health profile', () => {
  // Height and weight are left out on purpose, to show that a patch is merged into the held
  // profile and does not replace it.
  const wizardDefaults = {
    gender: 'MALE',
    birthday: '1990-01-01',
    usualBedTime: '22:30',
    usualWakeTime: '06:00',
    targetSleepMinutes: 450,
  };

  it('keeps completed with the wizard defaults, since height and weight stay held', async () => {
    const api = createMockApi();
    await expect(api.health.updateProfile(wizardDefaults)).resolves.toBe(true);
    expect(await api.health.getProfile()).toMatchObject({ completed: true, birthYear: 1990, heightCm: 175.5 });
  });

  // The birth year follows the held birthday: 1985-06-30 gives 1985, while a lone birthYear of
  // 2001 is overridden by the held 1990 birthday. A sleep target of 0 counts as not filled in,
  // just like a null height, so completed turns false.
  it.each([
    ['another birthday year', { birthday: '1985-06-30' }, { birthYear: 1985, completed: true }],
    ['a year sent without a birthday', { birthYear: 2001 }, { birthYear: 1990, completed: true }],
    ['a zero sleep target', { targetSleepMinutes: 0 }, { completed: false }],
    ['height sent without a value', { heightCm: null }, { completed: false }],
  ])('recomputes the profile for %s', async (_case, patch, expected) => {
    const api = createMockApi();
    await api.health.updateProfile(patch);
    expect(await api.health.getProfile()).toMatchObject(expected);
  });

  it('clears a field sent without a value', async () => {
    const api = createMockApi();
    await api.health.updateProfile({ heightCm: null });
    // The key itself must be gone; a key holding undefined would still count as a property here.
    expect(await api.health.getProfile()).not.toHaveProperty('heightCm');
  });
});

describe('mockApi content, sleep and player', () => {
  it('filters item pages by category and sub-category', async () => {
    const ids = async (page: Promise<{ list: { id: number }[]; total: number }>) => (await page).list.map((i) => i.id);
    expect(await ids(mockApi.content.getContentItemPage(1))).toEqual([20001]);
    // The sub-category filters on its own when no category is given.
    expect(await ids(mockApi.content.getContentItemPage(undefined, 201))).toEqual([20002]);
    // Both filters must match: 101 belongs to category 1, so asking for it under category 2 finds
    // nothing.
    expect(await mockApi.content.getContentItemPage(2, 101)).toEqual({ list: [], total: 0 });
    expect(await mockApi.content.getRecommendPage(4)).toEqual({ list: [], total: 0 });
    expect((await mockApi.content.getRecommendPage()).total).toBe(3);
  });

  it('answers item details with the asked id, the fixed texts and an audio address', async () => {
    const detail = await mockApi.content.getContentItem(20002);
    expect(detail).toMatchObject({
      id: 20002,
      title: '深睡呼吸训练',
      favorite: false,
      introduction: '一段舒适的助眠音频，帮助您快速进入深度睡眠。',
      recommendReason: '根据您的睡眠数据推荐',
    });
    const unknown = await mockApi.content.getContentItem(5);
    // An unknown item keeps the asked id 5 but borrows its other content from the first item,
    // 20001.
    expect(unknown).toMatchObject({ id: 5, title: '雨夜白噪音' });
    expect(typeof unknown.audioUrl).toBe('string');
    expect(unknown.audioUrl).not.toBe('');
  });

  it('gives every demo item a playable address and a cover', async () => {
    const { list } = await mockApi.content.getRecommendPage();
    for (const item of list) {
      expect(item.audioUrl).toEqual(expect.any(String));
      expect(item.coverUrl).toEqual(expect.any(String));
    }
  });

  it('labels the calendar and the trends by the asked month, the week always by May 2026', async () => {
    const calendar = await mockApi.sleep.getCalendarMonth('2026-02');
    // Seven days from the 9th, with the score rising by one a day from 78 to 84.
    expect(calendar.days.map((day) => [day.date, day.score])).toEqual([
      ['2026-02-09', 78],
      ['2026-02-10', 79],
      ['2026-02-11', 80],
      ['2026-02-12', 81],
      ['2026-02-13', 82],
      ['2026-02-14', 83],
      ['2026-02-15', 84],
    ]);
    const month = await mockApi.sleep.getMonthlyReport('2026-02');
    expect(month.trends.map((point) => point.label)).toEqual(
      ['09', '10', '11', '12', '13', '14'].map((day) => `2026-02-${day}`),
    );
    // Only weekStart follows the asked date; weekEnd and the trend labels stay in May 2026, so the
    // two ends of this answer need not form a real week.
    const week = await mockApi.sleep.getWeeklyReport('2026-03-02');
    expect(week).toMatchObject({ weekStart: '2026-03-02', weekEnd: '2026-05-15' });
    expect(week.trends[0]).toEqual({ label: '2026-05-09', score: 78, totalSleepHours: 6.8 });
  });

  it('sets the asked day on the overview and the night report', async () => {
    expect(await mockApi.sleep.getOverview('2026-06-01')).toMatchObject({ date: '2026-06-01', score: 86, hasData: true });
    const night = await mockApi.sleep.getDailyReport('2026-06-01');
    expect(night.date).toBe('2026-06-01');
    // Light sleep appears twice because the stages are segments of the night in time order, not
    // totals per stage.
    expect(night.stages.map((s) => s.stage)).toEqual(['light', 'deep', 'rem', 'light']);
  });

  it('answers every pillow command as playing at 0', async () => {
    await expect(mockApi.player.sendCommand()).resolves.toEqual({ playing: true, positionSeconds: 0 });
  });
});
