import MockAdapter from 'axios-mock-adapter';
import { QueryClient } from '@tanstack/react-query';
import { apiClient } from '@/shared/api';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device } from '@/shared/types/domain';
import {
  getDeviceDisplayName,
  markDefaultDevice,
  normalizeDefaultDevices,
  resolveCurrentDevice,
  sortDefaultDeviceFirst,
  withDeviceNickname,
} from '../../currentDevice';
import { DEVICE_NOT_BOUND } from '../deviceApi';
import { syncCurrentDevice } from '../syncCurrentDevice';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const d = (id: number, extra: Partial<Device> = {}): Device => ({ id, name: `P${id}`, ...extra });
const ids = (devices: readonly Device[]) => devices.map((device) => device.id);
const flags = (devices: readonly Device[]) => devices.map((device) => device.isDefault);

describe('picking and naming a pillow', () => {
  it.each([
    ['the id when listed', [d(1), d(2, { isDefault: true }), d(3)], 3, 3],
    ['the first flagged when the id is not listed', [d(1), d(2, { isDefault: true }), d(3, { isDefault: true })], 9, 2],
    ['the first without flags', [d(1), d(2)], undefined, 1],
    ['none for an empty list', [], 1, undefined],
  ])('resolveCurrentDevice: %s', (_case, devices, id, expected) => {
    expect(resolveCurrentDevice(devices, id)?.id).toBe(expected);
  });

  it.each([
    [{ nickname: ' 主卧 ', name: 'n', productName: 'p' }, '主卧'],
    [{ nickname: ' ', name: ' 卧室 ', productName: 'p' }, '卧室'],
    [{ nickname: '', name: '', productName: ' 青岑 ' }, '青岑'],
    [{}, '青岑智能助眠枕'],
  ])('getDeviceDisplayName(%j) is %s', (device, expected) => {
    expect(getDeviceDisplayName(device)).toBe(expected);
  });

  it('withDeviceNickname sets both names on a copy', () => {
    const device = d(1);
    expect(withDeviceNickname(device, '新名')).toEqual({ id: 1, name: '新名', nickname: '新名' });
    expect(device.name).toBe('P1');
  });

  it('sortDefaultDeviceFirst is stable and takes the id and the flags', () => {
    expect(ids(sortDefaultDeviceFirst([d(1), d(2, { isDefault: true }), d(3), d(4)], 3))).toEqual([2, 3, 1, 4]);
  });

  it('markDefaultDevice without an id keeps the flags', () => {
    expect(flags(markDefaultDevice([d(1, { isDefault: true }), d(2)], undefined))).toEqual([true, undefined]);
  });

  it('two flagged and no current: the first flagged stays default alone', () => {
    const result = normalizeDefaultDevices([d(1), d(2, { isDefault: true }), d(3, { isDefault: true })], null);
    expect(result.defaultDeviceId).toBe(2);
    expect(ids(result.devices)).toEqual([2, 1, 3]);
    expect(flags(result.devices)).toEqual([true, false, false]);
  });
});

describe('syncCurrentDevice', () => {
  const backend = new MockAdapter(apiClient);
  let current: unknown;
  let page: unknown;

  beforeEach(() => {
    useDeviceStore.getState().resetDevices();
    backend.reset();
    backend.onGet('/iot/device/get-current').reply(() => [200, current]);
    backend.onGet('/iot/device/page').reply(() => [200, page]);
  });

  const client = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

  it('puts an unlisted current pillow first as the default, and writes the store and the three keys', async () => {
    current = { code: 0, data: { id: 9, deviceName: '新枕' } };
    page = { code: 0, data: { list: [{ id: 1, isDefault: true }, { id: 2 }], total: 2 } };
    const queryClient = client();
    const result = await syncCurrentDevice({ queryClient, userId: 42 });
    expect(result.currentDeviceId).toBe(9);
    expect(ids(result.devices)).toEqual([9, 1, 2]);
    expect(flags(result.devices)).toEqual([true, false, false]);
    expect(useDeviceStore.getState()).toMatchObject({ currentDeviceId: 9, devices: result.devices });
    expect(queryClient.getQueryData(['device-list', 42])).toEqual(result.devices);
    expect(queryClient.getQueryData(['device-current', 42])).toMatchObject({ id: 9 });
    expect(queryClient.getQueryData(['device-current'])).toMatchObject({ id: 9 });
  });

  it('with no pillow bound stores an empty list, no selection and a null current pillow', async () => {
    useDeviceStore.getState().setDevices([d(5)]);
    useDeviceStore.getState().setCurrentDeviceId(5);
    current = { code: DEVICE_NOT_BOUND, msg: '' };
    page = { code: DEVICE_NOT_BOUND, msg: '' };
    const queryClient = client();
    await expect(syncCurrentDevice({ queryClient, userId: 42 })).resolves.toEqual({
      currentDevice: null,
      currentDeviceId: undefined,
      devices: [],
    });
    expect(useDeviceStore.getState()).toMatchObject({ currentDeviceId: undefined, devices: [] });
    expect(queryClient.getQueryData(['device-current', 42])).toBeNull();
  });

  it('a failed read writes nothing', async () => {
    useDeviceStore.getState().setDevices([d(5)]);
    current = { code: 0, data: { id: 1 } };
    page = { code: 500, msg: '服务繁忙' };
    const queryClient = client();
    await expect(syncCurrentDevice({ queryClient, userId: 42 })).rejects.toThrow('服务繁忙');
    expect(ids(useDeviceStore.getState().devices)).toEqual([5]);
    expect(queryClient.getQueryData(['device-list', 42])).toBeUndefined();
  });
});
