import { fireEvent, screen } from '@testing-library/react-native';
import { useAuthStore } from '@/shared/stores/authStore';
import type { Device } from '@/shared/types/domain';
import { deviceApi } from '../../api/deviceApi';
import type { DeviceRuntimeStatus } from '../../api/deviceTypes';
import { DeviceInfoScreen } from '../../screens/DeviceInfoScreen';
import { renderInHomeStack } from '@/testing';
import { buildDeviceInfoRows, formatFirmwareVersion, formatSignal } from '../deviceInfoRows';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const record: Device = { id: 7, name: '主卧', modelCode: 'QD-PILLOW-S1', productKey: 'pk', firmwareVersion: '1.2.8', macAddress: 'REC-MAC', wifiSsid: 'Rec-WiFi', wifiRssi: -80 };

describe('signal strength', () => {
  it.each<[string, Partial<DeviceRuntimeStatus> | undefined, Partial<Device>, string]>([
    ['-55', { wifiRssi: -55 }, {}, '强 (-55 dBm)'],
    ['-56', { wifiRssi: -56 }, {}, '中 (-56 dBm)'],
    ['-70', { wifiRssi: -70 }, {}, '中 (-70 dBm)'],
    ['-71', { wifiRssi: -71 }, {}, '弱 (-71 dBm)'],
    ['the status RSSI wins over the record', { wifiRssi: -60 }, { wifiRssi: -80 }, '中 (-60 dBm)'],
    ['no status RSSI falls back to the record before any level', { wifiSignalLevel: 3 }, { wifiRssi: -80 }, '弱 (-80 dBm)'],
    ['null in both: the level decides', { wifiRssi: null as never, wifiSignalLevel: 2 }, { wifiRssi: null as never }, '中'],
    ['null in both and no level', { wifiRssi: null as never }, { wifiRssi: null as never }, '--'],
    ['level 3', {}, { wifiSignalLevel: 3 }, '强'],
    ['level 1', { wifiSignalLevel: 1 }, {}, '弱'],
    ['level 0', { wifiSignalLevel: 0 }, {}, '--'],
    ['no status at all', undefined, { wifiSignalLevel: 2 }, '中'],
  ])('%s', (_case, status, device, text) => {
    expect(formatSignal(status as DeviceRuntimeStatus | undefined, { id: 1, ...device })).toBe(text);
  });
});

it.each([
  ['1.2.8', 'v1.2.8'],
  [' V2.0 ', 'V2.0'],
  ['v1.0', 'v1.0'],
  ['   ', '--'],
  [undefined, '--'],
])('firmware %j reads %s', (version, text) => {
  expect(formatFirmwareVersion(version)).toBe(text);
});

describe('rows', () => {
  const values = (...args: Parameters<typeof buildDeviceInfoRows>) =>
    Object.fromEntries(buildDeviceInfoRows(...args).map((row) => [row.label, row.value]));

  it('the status fills MAC and network; an empty status text shows "--" and does not fall back', () => {
    expect(values(record, { online: true, macAddress: '', wifiSsid: 'Home' }, null, 7)).toEqual({
      设备名称: '主卧',
      默认设备: '否',
      型号: 'QD-PILLOW-S1',
      固件版本: 'v1.2.8',
      'MAC 地址': '--',
      'WiFi 网络': 'Home',
      信号强度: '弱 (-80 dBm)',
    });
  });

  it.each([
    ['the current pillow', { id: 7 }, {}, '是'],
    ['flagged default but not current', { id: 8 }, { isDefault: true }, '是'],
    ['neither', { id: 8 }, {}, '否'],
  ])('默认设备 for %s', (_case, current, change, text) => {
    expect(values({ ...record, ...change }, undefined, current as Device, 7)['默认设备']).toBe(text);
  });

  it('fall-backs without a status: the record fields, the product key as model', () => {
    expect(values({ id: 7, productKey: 'pk' }, undefined, undefined, 7)).toMatchObject({
      设备名称: '青岑智能助眠枕',
      型号: 'pk',
      'MAC 地址': '--',
      'WiFi 网络': '--',
      信号强度: '--',
    });
  });
});

it('draws the rows once the record is there; the runtime status and current pillow fill in', async () => {
  useAuthStore.getState().setSession({ accessToken: 'a', userId: 1001 });
  jest.spyOn(deviceApi, 'getDevice').mockResolvedValue(record);
  jest.spyOn(deviceApi, 'getRuntimeStatus').mockResolvedValue({ online: true, macAddress: 'AA:BB', wifiRssi: -50 });
  jest.spyOn(deviceApi, 'getCurrentDevice').mockResolvedValue({ id: 7 });
  renderInHomeStack('DeviceInfo', DeviceInfoScreen, { deviceId: 7 });
  expect(await screen.findByText('AA:BB')).toBeTruthy();
  expect(screen.getByText('设备信息')).toBeTruthy();
  expect(screen.getByText('强 (-50 dBm)')).toBeTruthy();
  expect(await screen.findByText('是')).toBeTruthy();
  expect(deviceApi.getRuntimeStatus).toHaveBeenCalledWith(7);
});

describe('before the record is there', () => {
  beforeEach(() => {
    jest.spyOn(deviceApi, 'getRuntimeStatus').mockResolvedValue({ online: true });
    jest.spyOn(deviceApi, 'getCurrentDevice').mockResolvedValue(null);
  });
  afterEach(() => jest.restoreAllMocks());

  it('the header and its back show at once while it loads', async () => {
    jest.spyOn(deviceApi, 'getDevice').mockReturnValue(new Promise(() => undefined));
    const view = renderInHomeStack('DeviceInfo', DeviceInfoScreen, { deviceId: 7 });
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(screen.getByText('设备信息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-header-back'));
    expect(view.focusedRoute()).toBe('Home');
  });

  it('a failed load shows the load-failed state, whose retry loads again', async () => {
    jest.spyOn(deviceApi, 'getDevice').mockRejectedValueOnce(new Error('请求失败')).mockResolvedValue(record);
    renderInHomeStack('DeviceInfo', DeviceInfoScreen, { deviceId: 7 });
    fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByText('主卧')).toBeTruthy();
  });
});
