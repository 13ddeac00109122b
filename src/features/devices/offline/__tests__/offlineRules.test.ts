import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts';
import { BleDeviceNotFoundError } from '../../provisioning/knownBleDevice';
import {
  buildKnownBleDevice,
  DEVICE_NOT_FOUND_TEXT,
  formatOfflineStatus,
  isReconnectDeviceUnavailableError,
  reconnectFailureText,
  reprovisionFailureText,
  resolveOfflineTarget,
} from '../offlineRules';

describe('buildKnownBleDevice', () => {
  it.each([
    [' SLEEPPILLOW20260001 ', { id: 'QD-Pillow-SLEEPPILLOW20260001', name: 'QD-Pillow-SLEEPPILLOW20260001', serialNumber: 'SLEEPPILLOW20260001', serialSuffix: '0001' }],
    ['ABC', { id: 'QD-Pillow-ABC', serialSuffix: 'ABC' }],
    ['   ', { id: '10002', name: '卧室', serialNumber: '', serialSuffix: '' }],
    [undefined, { id: '10002', name: '卧室', serialNumber: undefined, serialSuffix: undefined }],
  ])('serial %j', (serial, expected) => {
    expect(buildKnownBleDevice(10002, '卧室', 'sleep_pillow_a1', serial)).toMatchObject({ productKey: 'sleep_pillow_a1', rssi: 0, ...expected });
  });
});

it('the record wins over the route where it has a value; the product key falls back to the demo key', () => {
  const params = { deviceId: 7, deviceName: '路由名', serialNumber: 'SN-R', onlineTime: 5, lastOnlineTime: 'x' };
  expect(resolveOfflineTarget(params, undefined)).toEqual({
    deviceId: 7,
    displayName: '路由名',
    productKey: 'sleep_pillow_a1',
    serialNumber: 'SN-R',
    onlineTime: 5,
    lastOnlineTime: 'x',
  });
  expect(resolveOfflineTarget(params, { id: 7, nickname: '新名', productKey: 'pk', sn: 'SN-D' })).toMatchObject({
    displayName: '新名',
    productKey: 'pk',
    serialNumber: 'SN-D',
    onlineTime: 5,
  });
});

describe('formatOfflineStatus', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  const MIN = 60_000;
  it.each([
    ['59 s ago', now - 59_000, undefined, '离线 · 刚刚在线'],
    ['in the future', now + 5 * MIN, undefined, '离线 · 刚刚在线'],
    ['5 minutes', now - 5 * MIN, undefined, '离线 · 最后在线 5分钟前'],
    ['60 minutes', now - 60 * MIN, undefined, '离线 · 最后在线 1小时前'],
    ['23 h 59 min', now - (24 * 60 - 1) * MIN, undefined, '离线 · 最后在线 23小时前'],
    ['24 hours, this year', now - 24 * 60 * MIN, undefined, '离线 · 最后在线 6月14日'],
    ['another year', new Date(2025, 11, 3, 8).getTime(), undefined, '离线 · 最后在线 2025年12月3日'],
    ['online time 0 leaves the text to decide', 0, new Date(now - 2 * MIN).toISOString(), '离线 · 最后在线 2分钟前'],
    ['online time as text is skipped', String(now), undefined, '离线 · 最后在线 --'],
    ['unparsable text', undefined, 'yesterday', '离线 · 最后在线 --'],
    ['nothing', undefined, undefined, '离线 · 最后在线 --'],
  ])('%s', (_case, onlineTime, lastOnlineTime, text) => {
    expect(formatOfflineStatus(onlineTime, lastOnlineTime, now)).toBe(text);
  });
});

describe('failure texts', () => {
  it.each([
    ['设备连接失败', true],
    ['扫描超时', true],
    ['BLE_DISABLED', true],
    ['ble_disabled', false],
    ['密码错误', false],
    ['', false],
  ])('reconnect message %j out of reach: %s', (message, unreachable) => {
    expect(isReconnectDeviceUnavailableError(new Error(message))).toBe(unreachable);
    expect(isReconnectDeviceUnavailableError(message)).toBe(unreachable);
    expect(reconnectFailureText(new Error(message))).toBe(unreachable ? DEVICE_NOT_FOUND_TEXT : NETWORK_ERROR_MESSAGE);
  });

  it('looks at the message alone, never at a code field', () => {
    expect(isReconnectDeviceUnavailableError({ message: '连接失败' })).toBe(false);
    expect(isReconnectDeviceUnavailableError(Object.assign(new Error('x'), { code: 'DEVICE_NOT_FOUND' }))).toBe(false);
  });

  it('re-provisioning names only the lookup failure as not found', () => {
    expect(reprovisionFailureText(new BleDeviceNotFoundError())).toBe(DEVICE_NOT_FOUND_TEXT);
    expect(reprovisionFailureText(new Error('连接失败'))).toBe(NETWORK_ERROR_MESSAGE);
  });
});
