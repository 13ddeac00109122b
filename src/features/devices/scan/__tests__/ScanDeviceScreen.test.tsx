import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import MockAdapter from 'axios-mock-adapter';
import { bluFiFake } from '@/platform/__fakes__/bluFiProvisioningFake';
import { apiClient } from '@/shared/api';
import { ScanDeviceScreen } from '@/features/devices/screens/ScanDeviceScreen';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/bluFiProvisioning', () => require('@/platform/__fakes__/bluFiProvisioningFake').bluFiModuleFake);
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const backend = new MockAdapter(apiClient);
const pillow = (id: string, rssi: number) => ({ id, name: `QD-${id}`, productKey: 'sleep_pillow_a1', serialNumber: `SN-${id}`, rssi });
const rowIds = () => screen.queryAllByTestId(/^ble-device-/).map((row) => row.props.testID);
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const calls = (operation: string) => bluFiFake.calls.filter((call) => call.operation === operation);

async function startScan() {
  fireEvent.press(screen.getByTestId('scan-device-start-button'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  bluFiFake.reset();
  backend.reset();
  mockNavigation.dispatch.mockReset();
  mockNavigation.goBack.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scanning', () => {
  it('lists what the scan gives, then module events: a new pillow sorts in, a listed one changes in place', async () => {
    bluFiFake.answer('startScan', [pillow('a', -70), pillow('b', -60)]);
    render(<ScanDeviceScreen />);
    await startScan();
    expect(calls('startScan')[0].argument).toEqual({ productKey: 'sleep_pillow_a1', minRssi: -85 });
    // The scan's own order, unsorted.
    expect(rowIds()).toEqual(['ble-device-a', 'ble-device-b']);
    expect(screen.getByText('发现 2 台待配网设备')).toBeTruthy();

    act(() => bluFiFake.emit('deviceFound', pillow('c', -40)));
    expect(rowIds()).toEqual(['ble-device-c', 'ble-device-b', 'ble-device-a']);
    act(() => bluFiFake.emit('deviceFound', pillow('a', -30)));
    expect(rowIds()).toEqual(['ble-device-c', 'ble-device-b', 'ble-device-a']);
    expect(screen.getByTestId('ble-device-a')).toHaveTextContent('QD-a近 · 选择');
    expect(screen.getByTestId('ble-device-b')).toHaveTextContent('QD-b近 · 选择');
  });

  it('a scan that finds nothing shows the checklist; "重新搜索" scans again', async () => {
    bluFiFake.answer('startScan', []);
    render(<ScanDeviceScreen />);
    await startScan();
    expect(screen.getByText('未找到附近的设备')).toBeTruthy();
    expect(screen.getByText('设备靠近手机（1 米以内）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-device-retry-button'));
    await flush();
    expect(calls('startScan')).toHaveLength(2);
  });

  it('a scan error that says Bluetooth is off opens the overlay instead of the error state', async () => {
    bluFiFake.answer('startScan', new Error('扫描失败：请先开启手机蓝牙'));
    render(<ScanDeviceScreen />);
    await startScan();
    expect(screen.getByTestId('bluetooth-permission-overlay')).toBeTruthy();
  });

  it('a scan event switches to the scan page without a scan of the screen', () => {
    render(<ScanDeviceScreen />);
    act(() => bluFiFake.emit('scanStarted'));
    expect(screen.getByText('搜索附近设备')).toBeTruthy();
    act(() => bluFiFake.emit('error', { message: 'GATT 133' }));
    expect(screen.getByTestId('scan-device-title')).toHaveTextContent('GATT 133');
  });

  it('closing removes the subscriptions and stops the scan', () => {
    const { unmount } = render(<ScanDeviceScreen />);
    expect(bluFiFake.listenerCount('deviceFound')).toBe(1);
    unmount();
    expect(bluFiFake.listenerCount('deviceFound')).toBe(0);
    expect(calls('stopScan')).toHaveLength(1);
  });
});

describe('the permission overlay', () => {
  async function refuseFirst() {
    bluFiFake.answer('requestPermissions', false);
    render(<ScanDeviceScreen />);
    await startScan();
    expect(screen.getByTestId('bluetooth-permission-overlay')).toBeTruthy();
    expect(screen.getByTestId('scan-device-title')).toHaveTextContent('需要开启蓝牙权限后才能发现设备');
    bluFiFake.answer('requestPermissions', true);
  }

  it('waits for Bluetooth switched on 1 s after "允许一次", then closes and scans', async () => {
    await refuseFirst();
    const allowedAt = Date.now();
    bluFiFake.answer('isBluetoothEnabled', () => Date.now() - allowedAt >= 1000);
    fireEvent.press(screen.getByTestId('bluetooth-permission-allow-once'));
    await flush();
    expect(screen.getByText('正在请求...')).toBeTruthy();
    await flush(1200);
    expect(screen.queryByTestId('bluetooth-permission-overlay')).toBeNull();
    expect(calls('requestEnableBluetooth')).toHaveLength(1);
    expect(calls('startScan')).toHaveLength(1);
  });

  it('gives up after about 1.8 s when Bluetooth stays off, and the overlay stays', async () => {
    await refuseFirst();
    bluFiFake.answer('isBluetoothEnabled', false);
    fireEvent.press(screen.getByTestId('bluetooth-permission-allow-while-using'));
    await flush(1799);
    expect(screen.getByText('正在请求...')).toBeTruthy();
    await flush(1);
    expect(screen.getByTestId('bluetooth-permission-overlay')).toBeTruthy();
    expect(screen.getByTestId('scan-device-title')).toHaveTextContent('请先开启手机蓝牙');
    expect(calls('isBluetoothEnabled')).toHaveLength(6);
    expect(calls('startScan')).toHaveLength(0);
  });

  it('"禁止" closes it and leaves the Bluetooth text over the settings hint', async () => {
    await refuseFirst();
    fireEvent.press(screen.getByTestId('bluetooth-permission-deny'));
    expect(screen.queryByTestId('bluetooth-permission-overlay')).toBeNull();
    expect(screen.getByTestId('scan-device-title')).toHaveTextContent('请先开启手机蓝牙');
    expect(screen.getByTestId('scan-device-description')).toHaveTextContent('请在系统设置中允许蓝牙权限后重试');
  });
});

describe('picking a pillow', () => {
  it('opens an activation session for it and replaces itself with the Wi-Fi screen', async () => {
    const session = { sessionId: 'act-1', activateToken: 'tok', status: 0, expireTime: 1 };
    backend.onPost('/iot/device-bind/create-activate-session').reply(200, { code: 0, data: session });
    bluFiFake.answer('startScan', [pillow('a', -50)]);
    render(<ScanDeviceScreen />);
    await startScan();
    fireEvent.press(screen.getByTestId('ble-device-a'));
    await flush();

    expect(JSON.parse(backend.history.post[0].data)).toEqual({
      serialNumber: 'SN-a',
      productKey: 'sleep_pillow_a1',
      deviceName: 'QD-a',
      provisioningType: 'BLUFI',
      bleDeviceId: 'a',
      rssi: -50,
    });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'WifiConfig', params: { bleDevice: pillow('a', -50), session: expect.objectContaining(session), deviceName: 'QD-a' } },
      }),
    );
  });

  it('a session without an activation token keeps the screen, with the hint and a toast', async () => {
    backend.onPost('/iot/device-bind/create-activate-session').reply(200, { code: 0, data: { sessionId: 'act-1' } });
    bluFiFake.answer('startScan', [pillow('a', -50)]);
    render(<ScanDeviceScreen />);
    await startScan();
    fireEvent.press(screen.getByTestId('ble-device-a'));
    await flush();
    expect(screen.getByTestId('activation-error-message')).toHaveTextContent('后台未返回激活令牌，请稍后重试');
    expect(Alert.alert).toHaveBeenCalledWith('创建激活会话失败', '后台未返回激活令牌，请稍后重试');
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(rowIds()).toEqual(['ble-device-a']);
  });
});

it('two taps on a pillow in the same frame open one activation session', async () => {
  backend.onPost('/iot/device-bind/create-activate-session').reply(200, { code: 0, data: { sessionId: 'act-1', activateToken: 't' } });
  bluFiFake.answer('startScan', [pillow('a', -50)]);
  render(<ScanDeviceScreen />);
  await startScan();
  const row = screen.getByTestId('ble-device-a');
  act(() => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  await flush();
  expect(backend.history.post.filter((call) => call.url === '/iot/device-bind/create-activate-session')).toHaveLength(1);
});

describe('failure texts in the hint', () => {
  it.each([
    ['an HTTP 500', (mock: ReturnType<MockAdapter['onPost']>) => mock.reply(500, 'oops'), '网络异常，请稍后重试'],
    ['a time-out', (mock: ReturnType<MockAdapter['onPost']>) => mock.timeout(), '网络异常，请稍后重试'],
    ['no network', (mock: ReturnType<MockAdapter['onPost']>) => mock.networkError(), '网络异常，请稍后重试'],
    ['a worded refusal', (mock: ReturnType<MockAdapter['onPost']>) => mock.reply(200, { code: 1_050_000_500, msg: '设备服务繁忙' }), '设备服务繁忙'],
  ])('%s reads as %s', async (_case, answer, text) => {
    answer(backend.onPost('/iot/device-bind/create-activate-session'));
    bluFiFake.answer('startScan', [pillow('a', -50)]);
    render(<ScanDeviceScreen />);
    await startScan();
    fireEvent.press(screen.getByTestId('ble-device-a'));
    await flush();
    expect(screen.getByTestId('activation-error-message')).toHaveTextContent(text, { exact: true });
  });
});

describe('leaving', () => {
  it('goes back at once from the introduction, and asks first on the scan page', async () => {
    render(<ScanDeviceScreen />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    await startScan();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(Alert.alert).toHaveBeenCalledWith('退出配网？', '已配置进度将丢失，退出后需要重新添加设备。', expect.any(Array));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
