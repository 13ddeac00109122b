/*
 * Checks the hub's rules from raw input to shown value, with no network or rendering. The first
 * suite passes stub readers to readProfileHub: every reader succeeds by default, and a case
 * replaces just the one it is about, so a changed result points to that read. The second suite
 * runs raw records through mapUserProfile before the chip or the day count, so those tables pin
 * the mapper and the rule together. Only the last case skips the mapper.
 */
import { mapUserProfile } from '@/features/auth/mappers/userProfile';
import type { DevicePage } from '@/features/devices';
import { readProfileHub, recordedDays, syncChip, type ProfileHubReaders } from '../profileHubRules';

/**
 * Rejects anew on each call, so no rejected promise exists until a reader is actually invoked.
 */
const boom = () => Promise.reject(new Error('offline'));

/**
 * Overrides are spread last and therefore win over the defaults. The padded nickname lets a later
 * case see that the mapper trims it.
 */
function readers(overrides: Partial<ProfileHubReaders> = {}): ProfileHubReaders {
  return {
    getProfile: async () => mapUserProfile({ nickname: ' 小云 ', useDays: 3 }),
    getDevicePage: async () => ({ list: [], total: 0 }),
    getPrivacySettings: async () => ({}),
    ...overrides,
  };
}

describe('readProfileHub', () => {
  it('knows nothing without the member record, so the hub keeps what it shows', async () => {
    expect(await readProfileHub(readers({ getProfile: boom }))).toBeUndefined();
  });

  it.each<[string, Partial<ProfileHubReaders>, boolean]>([
    ['a page with a total', { getDevicePage: async () => ({ list: [], total: 2 }) }, true],
    ['a page with a pillow but no total', { getDevicePage: async () => ({ list: [{ id: 1 }] }) as unknown as DevicePage }, true],
    ['an empty page (also what the not-bound code gives)', {}, false],
    ['a failed device read', { getDevicePage: boom }, false],
  ])('pillow state from %s', async (_label, overrides, bound) => {
    // If the whole read came back undefined, the optional chain would give undefined, not false,
    // so the two false cases also prove that a failed device read still yields values.
    expect((await readProfileHub(readers(overrides)))?.hasBoundDevice).toBe(bound);
  });

  it.each<[string, Partial<ProfileHubReaders>, number | undefined]>([
    ['no pending request', {}, undefined],
    ['a failed privacy read', { getPrivacySettings: boom }, undefined],
    ['no record at all', { getPrivacySettings: async () => null }, undefined],
    ['a time that does not parse', { getPrivacySettings: async () => ({ accountCancelRequestedTime: 'abc' }) }, undefined],
    ['a request made today', { getPrivacySettings: async () => ({ accountCancelRequestedTime: '2026-03-01 07:00:00' }) }, 15],
    ['a request 15 days ago', { getPrivacySettings: async () => ({ accountCancelRequestedTime: '2026-02-14 07:00:00' }) }, 0],
    ['a request 20 days ago', { getPrivacySettings: async () => ({ accountCancelRequestedTime: '2026-02-09T07:00:00' }) }, 0],
    ['a request tomorrow (clock off by a day)', { getPrivacySettings: async () => ({ accountCancelRequestedTime: '2026-03-02 07:00:00' }) }, undefined],
    ['a request a year ahead', { getPrivacySettings: async () => ({ accountCancelRequestedTime: '2027-02-15 07:00:00' }) }, undefined],
  ])('banner days with %s', async (_label, overrides, days) => {
    // Months count from zero here, so this is 1 March 2026, 09:00 local time. February 2026 has 28
    // days: a request on the 14th is 15 days old and leaves 15 - 15 = 0, and one 20 days old stays
    // at 0 instead of going to -5.
    const values = await readProfileHub(readers(overrides), new Date(2026, 2, 1, 9, 0));
    expect(values?.cancelRemainingDays).toBe(days);
    expect(values?.profile?.nickname).toBe('小云');
  });
});

describe('shown values', () => {
  it.each([
    [false, '数据未同步'],
    [0, '数据未同步'],
    ['0', '数据未同步'],
    ['FALSE', '数据未同步'],
    [' no ', '数据未同步'],
    [undefined, '数据已同步'],
    ['maybe', '数据已同步'],
    [1, '数据已同步'],
  ])('synced %p reads %s', (synced, text) => {
    expect(syncChip(mapUserProfile({ synced })).text).toBe(text);
  });

  // The limit is inclusive: 36,500 passes and 36,501 counts as absent. `loginDays` reaches the
  // rule only through the mapper, since recordedDays itself reads just the two use counts.
  it.each([
    [{ useDays: 5, continuousUseDays: 9 }, 5],
    [{ loginDays: '7' }, 7],
    [{}, 0],
    [{ useDays: 1e308 }, 0],
    [{ useDays: -3 }, 0],
    [{ useDays: '1e400' }, 0],
    [{ useDays: 36_500 }, 36_500],
    [{ useDays: 36_501 }, 0],
  ])('recorded days of %p: %s', (raw, days) => {
    expect(recordedDays(mapUserProfile(raw))).toBe(days);
  });

  it('falls back to the continuous count when the first is no count of days', () => {
    expect(recordedDays({ useDays: 1e308, continuousUseDays: 12 })).toBe(12);
    expect(recordedDays({ useDays: 2.5 })).toBe(0);
  });
});
