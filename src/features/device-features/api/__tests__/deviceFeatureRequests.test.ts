import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { apiClient, ApiError } from '@/shared/api';
import { alarmApi } from '../alarmApi';
import { otaApi } from '../otaApi';

const backend = new MockAdapter(apiClient);
let seen: AxiosRequestConfig[] = [];
let answer: { code: number; msg?: string; data?: unknown } = { code: 0, data: null };

const PAYLOAD = {
  deviceId: 10001,
  time: '06:45',
  enabled: true,
  name: '起床',
  repeatDays: [1, 2],
  ringtoneCode: 'bird_garden',
  volume: 6,
  smartWakeWindowMinutes: 15,
  vibrationEnabled: false,
  id: 9,
};

function sent() {
  expect(seen).toHaveLength(1);
  const [config] = seen;
  return {
    method: config.method,
    url: config.url,
    params: config.params,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
}

beforeEach(() => {
  seen = [];
  answer = { code: 0, data: null };
  backend.reset();
  backend.onAny().reply((config) => {
    seen.push(config);
    return [200, answer];
  });
});

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, ReturnType<typeof sent>]>([
    ['list', () => alarmApi.list(10001), { method: 'get', url: '/iot/alarm/list', params: { deviceId: 10001 }, body: undefined }],
    ['get', () => alarmApi.get(9, 10001), { method: 'get', url: '/iot/alarm/get', params: { id: 9, deviceId: 10001 }, body: undefined }],
    [
      'update-enabled',
      () => alarmApi.updateEnabled({ id: 9, deviceId: 10001, enabled: false }),
      { method: 'post', url: '/iot/alarm/update-enabled', params: undefined, body: { id: 9, deviceId: 10001, enabled: false } },
    ],
    [
      'delete',
      () => alarmApi.delete({ id: 9, deviceId: 10001 }),
      { method: 'post', url: '/iot/alarm/delete', params: undefined, body: { id: 9, deviceId: 10001 } },
    ],
    ['ringtones', () => alarmApi.listRingtones(), { method: 'get', url: '/iot/alarm/ringtone/list', params: undefined, body: undefined }],
    [
      'ota check',
      () => otaApi.checkUpgrade(10001),
      { method: 'get', url: '/iot/ota-task/check-upgrade', params: { deviceId: 10001 }, body: undefined },
    ],
    ['ota task', () => otaApi.getTask(55), { method: 'get', url: '/iot/ota-task/get', params: { id: 55 }, body: undefined }],
  ])('%s', async (_name, call, expected) => {
    // Only the request matters here, not how its answer reads.
    await call().catch(() => undefined);
    expect(sent()).toEqual(expected);
  });

  it('create sends the payload without its id, update with it, fields in their order', async () => {
    await alarmApi.create(PAYLOAD);
    const created = sent();
    expect(created).toMatchObject({ method: 'post', url: '/iot/alarm/create' });
    expect(Object.keys(created.body)).toEqual([
      'deviceId', 'time', 'enabled', 'name', 'repeatDays', 'ringtoneCode', 'volume', 'smartWakeWindowMinutes', 'vibrationEnabled',
    ]);
    seen = [];
    await alarmApi.update(PAYLOAD);
    expect(sent()).toMatchObject({ method: 'post', url: '/iot/alarm/update', body: PAYLOAD });
  });

  it('firmware task creation always names its source', async () => {
    await otaApi.createTask({ deviceId: 10001, targetVersion: '1.3.0' });
    expect(sent().body).toEqual({ deviceId: 10001, targetVersion: '1.3.0', source: 'user_manual' });
  });
});

describe('answers', () => {
  it('the list normalises each entry in the backend order', async () => {
    answer = { code: 0, data: [{ id: 2, deviceId: '10001', time: '22:00' }, { id: 1, deviceId: 10001 }] };
    const alarms = await alarmApi.list(10001);
    expect(alarms.map(({ id, deviceId, period }) => [id, deviceId, period])).toEqual([
      [2, 10001, 'PM'],
      [1, 10001, 'AM'],
    ]);
  });

  it.each([null, { id: 1 }, 'list'])('a list answer %p that is no list fails like any failed read', async (data) => {
    answer = { code: 0, data };
    await expect(alarmApi.list(1)).rejects.toThrow('闹钟数据格式异常');
  });

  it.each([null, true, 'ok', [{ id: 1 }]])('a saved answer %p with code 0 is still saved, without an alarm', async (data) => {
    answer = { code: 0, data };
    await expect(alarmApi.create(PAYLOAD)).resolves.toBeNull();
    await expect(alarmApi.update(PAYLOAD)).resolves.toBeNull();
  });

  it('a saved alarm comes back normalised', async () => {
    answer = { code: 0, data: { id: '31', deviceId: 10001, time: '06:45' } };
    await expect(alarmApi.create(PAYLOAD)).resolves.toMatchObject({ id: 31, deviceId: 10001, time: '06:45', period: 'AM' });
  });

  it.each([null, false, { anything: 1 }])('switch and delete succeed with true whatever data %p holds', async (data) => {
    answer = { code: 0, data };
    await expect(alarmApi.updateEnabled({ id: 1, deviceId: 1, enabled: true })).resolves.toBe(true);
    await expect(alarmApi.delete({ id: 1, deviceId: 1 })).resolves.toBe(true);
  });

  it('a business failure rejects with the envelope message', async () => {
    answer = { code: 1_050_000_001, msg: '闹钟不存在', data: null };
    const failure = alarmApi.delete({ id: 1, deviceId: 1 });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('闹钟不存在');
  });
});
