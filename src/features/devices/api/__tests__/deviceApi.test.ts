import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { apiClient, ApiError } from '@/shared/api';
import { deviceApi, DEVICE_NOT_BOUND, MAX_DEVICE_PAGES, MISSING_DEVICE_IDENTIFIER_MESSAGE } from '../deviceApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const backend = new MockAdapter(apiClient);
let answer: (config: AxiosRequestConfig) => unknown;
let seen: AxiosRequestConfig[] = [];

const body = (config: AxiosRequestConfig) => (typeof config.data === 'string' ? JSON.parse(config.data) : config.data);
const sent = () => seen.map((config) => ({ method: config.method, url: config.url, params: config.params, body: body(config) }));

beforeEach(() => {
  seen = [];
  answer = () => ({ code: 0, msg: '', data: true });
  backend.reset();
  backend.onAny().reply((config) => {
    seen.push(config);
    return [200, answer(config)];
  });
});

const record = { id: 7, deviceName: '卧室', deviceState: 1 };

describe('the two reads that check the reply code themselves', () => {
  it.each([
    ['no pillow bound', { code: DEVICE_NOT_BOUND, msg: '未绑定设备', data: null }, null, { list: [], total: 0 }],
    ['empty data on code 0', { code: 0, data: null }, null, undefined],
    ['a record', { code: 0, data: record }, expect.objectContaining({ id: 7, name: '卧室', online: true }), undefined],
    ['a record that cannot be read counts as none', { code: 0, data: { deviceName: '卧室', activeTime: 'x' } }, null, undefined],
  ])('%s', async (_case, envelope, current, page) => {
    answer = () => envelope;
    await expect(deviceApi.getCurrentDevice()).resolves.toEqual(current);
    if (page) await expect(deviceApi.getDevicePage()).resolves.toEqual(page);
  });

  it.each([
    ['the message sent', { code: 1_000_000, msg: '设备服务繁忙', data: null }, '设备服务繁忙'],
    ['"请求失败" without one', { code: 500, msg: '', data: null }, '请求失败'],
  ])('another code fails with a plain error carrying %s', async (_case, envelope, message) => {
    answer = () => envelope;
    for (const read of [deviceApi.getCurrentDevice, () => deviceApi.getDevicePage()]) {
      const failure = await read().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(ApiError);
      expect((failure as Error).message).toBe(message);
    }
  });

  it('the other operations throw ApiError for the not-bound code too', async () => {
    answer = () => ({ code: DEVICE_NOT_BOUND, msg: '未绑定设备' });
    await expect(deviceApi.getDevice(7)).rejects.toMatchObject({ name: 'ApiError', code: DEVICE_NOT_BOUND });
  });

  it('a page without a list fails', async () => {
    answer = () => ({ code: 0, data: { total: 3 } });
    await expect(deviceApi.getDevicePage()).rejects.toThrow('设备数据格式异常');
  });

  it('a page keeps its own fields and maps each entry', async () => {
    answer = () => ({ code: 0, data: { list: [record], total: 1, pageNo: 1 } });
    await expect(deviceApi.getDevicePage(2, 5)).resolves.toEqual({
      list: [expect.objectContaining({ id: 7, type: 'pillow' })],
      total: 1,
      pageNo: 1,
    });
    expect(sent()).toEqual([{ method: 'get', url: '/iot/device/page', params: { pageNo: 2, pageSize: 5 }, body: undefined }]);
  });
});

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, object, unknown]>([
    ['getCurrentDevice', () => deviceApi.getCurrentDevice(), { method: 'get', url: '/iot/device/get-current' }, null],
    ['getDevice', () => deviceApi.getDevice('a/../b'), { method: 'get', url: '/iot/device/get', params: { id: 'a/../b' } }, null],
    ['getDevicePage defaults', () => deviceApi.getDevicePage(), { method: 'get', url: '/iot/device/page', params: { pageNo: 1, pageSize: 20 } }, null],
    ['getRuntimeStatus', () => deviceApi.getRuntimeStatus(7), { method: 'get', url: '/iot/device/get-runtime-status', params: { deviceId: 7 } }, null],
    ['getDeviceSetting', () => deviceApi.getDeviceSetting(7), { method: 'get', url: '/iot/device-setting/get', params: { deviceId: 7 } }, null],
    [
      'updateDeviceSetting',
      () => deviceApi.updateDeviceSetting({ deviceId: 7, defaultVolume: 4 }),
      { method: 'put', url: '/iot/device-setting/update', body: { deviceId: 7, defaultVolume: 4 } },
      true,
    ],
    [
      'getActivateSession',
      () => deviceApi.getActivateSession('s-1'),
      { method: 'get', url: '/iot/device-bind/get-activate-session', params: { sessionId: 's-1' } },
      null,
    ],
    [
      'renameDevice',
      () => deviceApi.renameDevice({ deviceId: 7, nickname: '主卧' }),
      { method: 'post', url: '/iot/device/update-nickname', body: { deviceId: 7, nickname: '主卧' } },
      true,
    ],
    ['setDefaultDevice', () => deviceApi.setDefaultDevice(7), { method: 'post', url: '/iot/device/set-default', body: { deviceId: 7 } }, true],
    ['unbindDevice', () => deviceApi.unbindDevice(7), { method: 'delete', url: '/iot/device-bind/unbind', params: { deviceId: 7 } }, true],
  ])('%s', async (_name, call, request, result) => {
    answer = () => ({ code: 0, data: result ?? { id: 7, list: [] } });
    const value = await call();
    if (result !== null) expect(value).toBe(result);
    expect(sent()).toEqual([expect.objectContaining(request)]);
  });
});

describe('getAllDevices', () => {
  const pageOf = (count: number, total: number | undefined, from = 0) => ({
    code: 0,
    data: { list: Array.from({ length: count }, (_, i) => ({ id: from + i })), ...(total === undefined ? {} : { total }) },
  });

  it.each([
    ['a short page', [pageOf(3, 3)], 1, 3],
    ['exactly 200 with total 200', [pageOf(200, 200)], 1, 200],
    ['200 with total 201', [pageOf(200, 201), pageOf(1, 201, 200)], 2, 201],
    ['a full page without a total', [pageOf(200, undefined)], 1, 200],
    ['an empty page', [pageOf(0, 0)], 1, 0],
  ])('%s', async (_case, pages, requests, count) => {
    answer = (config) => pages[(config.params as { pageNo: number }).pageNo - 1];
    const devices = await deviceApi.getAllDevices();
    expect(devices).toHaveLength(count);
    expect(devices.map((device) => device.id)).toEqual(Array.from({ length: count }, (_, i) => i));
    expect(seen.map((config) => config.params)).toEqual(
      Array.from({ length: requests }, (_, i) => ({ pageNo: i + 1, pageSize: 200 })),
    );
  });

  it('a not-bound account gives an empty list', async () => {
    answer = () => ({ code: DEVICE_NOT_BOUND, msg: '' });
    await expect(deviceApi.getAllDevices()).resolves.toEqual([]);
  });

  it.each([
    // The same full page whatever pageNo says: the second brings nothing new.
    ['ignores pageNo and reports a large total', () => pageOf(200, 1_000_000), 2, 200],
    // A new full page every time: the page cap ends it, and what was read stays.
    ['sends new ids without end', (pageNo: number) => pageOf(200, 1_000_000, (pageNo - 1) * 200), MAX_DEVICE_PAGES, 200 * MAX_DEVICE_PAGES],
  ])('stops when the backend %s', async (_case, page, requests, count) => {
    answer = (config) => page((config.params as { pageNo: number }).pageNo);
    const devices = await deviceApi.getAllDevices();
    expect(seen).toHaveLength(requests);
    expect(devices).toHaveLength(count);
  });

  it('lists a pillow once when two pages give its id as text and as a number, and an unreadable entry does not end the paging', async () => {
    const first = pageOf(200, 202);
    first.data.list[5] = { deviceName: 'no id' } as unknown as { id: number };
    answer = (config) =>
      (config.params as { pageNo: number }).pageNo === 1
        ? first
        : { code: 0, data: { list: [{ id: ' 7 ' }, { id: 200 }, { id: 201 }], total: 202 } };
    const ids = (await deviceApi.getAllDevices()).map((device) => device.id);
    expect(seen).toHaveLength(2);
    expect(ids).toHaveLength(201);
    expect(ids.filter((id) => id === 7)).toEqual([7]);
    expect(ids).not.toContain(5);
    expect(ids.slice(-2)).toEqual([200, 201]);
  });
});

describe('createActivateSession', () => {
  it.each([
    ['only a product key', { productKey: 'sleep_pillow_a1' }],
    ['empty identifiers', { deviceId: '', serialNumber: '', bleDeviceId: null, productKey: 'k' }],
  ])('refuses %s without a request', async (_case, payload) => {
    await expect(deviceApi.createActivateSession(payload)).rejects.toThrow(MISSING_DEVICE_IDENTIFIER_MESSAGE);
    expect(seen).toHaveLength(0);
  });

  it('sends the fields in order without the unset ones, and fills the id and name from the payload', async () => {
    answer = () => ({ code: 0, data: { sessionId: 's-9', status: 0, activateToken: 't', extra: 'dropped' } });
    const session = await deviceApi.createActivateSession({
      purpose: 'reprovision',
      rssi: null,
      bleDeviceId: 'ble-1',
      provisioningType: 'BLUFI',
      deviceName: '卧室',
      productKey: undefined,
      deviceId: 7,
    });
    expect(Object.keys(body(seen[0]))).toEqual(['deviceId', 'deviceName', 'provisioningType', 'bleDeviceId', 'rssi', 'purpose']);
    expect(body(seen[0])).toMatchObject({ rssi: null, purpose: 'reprovision' });
    expect(session).toEqual({ sessionId: 's-9', status: 0, activateToken: 't', deviceId: 7, deviceName: '卧室' });
  });

  it("keeps the session's own id and name over the payload's", async () => {
    answer = () => ({ code: 0, data: { sessionId: 's', deviceId: 9, deviceName: '后台名' } });
    await expect(deviceApi.createActivateSession({ bleDeviceId: 'b', deviceId: 7, deviceName: '卧室' })).resolves.toMatchObject({
      deviceId: 9,
      deviceName: '后台名',
    });
  });
});
