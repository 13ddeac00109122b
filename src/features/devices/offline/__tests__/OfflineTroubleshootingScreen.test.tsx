import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { bluFiFake } from '@/platform/__fakes__/bluFiProvisioningFake';
import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device } from '@/shared/types/domain';
import { deviceApi } from '../../api/deviceApi';
import { OfflineTroubleshootingScreen } from '../../screens/OfflineTroubleshootingScreen';
import { renderInHomeStack } from '@/testing';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/bluFiProvisioning', () => require('@/platform/__fakes__/bluFiProvisioningFake').bluFiModuleFake);

const PARAMS = { deviceId: 20002, deviceName: '次卧', serialNumber: 'SLEEPPILLOW20260001', productKey: 'sleep_pillow_a1' };
const offline: Device = { id: 20002, name: '次卧', sn: 'SLEEPPILLOW20260001', online: false, deviceState: 0 };
const online: Device = { ...offline, online: true, deviceState: 1 };

let getDevice: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  bluFiFake.reset();
  useAuthStore.getState().setSession({ accessToken: 'a', userId: 1001 });
  useDeviceStore.getState().setDevices([{ id: 20001, name: '主卧', online: true }, offline]);
  getDevice = jest.spyOn(deviceApi, 'getDevice').mockResolvedValue(offline);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function mount() {
  const view = renderInHomeStack('OfflineTroubleshooting', OfflineTroubleshootingScreen, PARAMS);
  await flush();
  getDevice.mockClear();
  return view;
}

async function reconnect() {
  fireEvent.press(screen.getByTestId('offline-reconnect-button'));
  await flush();
}

describe('reconnect', () => {
  it('asks every 1000 ms for 10000 ms, then offers re-provisioning', async () => {
    await mount();
    await reconnect();
    expect(screen.getByText('正在重新连接…')).toBeTruthy();
    expect(bluFiFake.calls.map((call) => call.operation)).toEqual([
      'requestPermissions',
      'isBluetoothEnabled',
      'startScan',
      'stopScan',
      'connect',
      'reconnectWifi',
    ]);
    expect(bluFiFake.calls[5].argument).toEqual({
      deviceId: 'ble-0001',
      customData: { productKey: 'sleep_pillow_a1', deviceName: '次卧', deviceId: 20002, serialNumber: 'SLEEPPILLOW20260001', purpose: 'reconnect' },
    });
    await advance(999);
    expect(getDevice).not.toHaveBeenCalled();
    await advance(1);
    expect(getDevice).toHaveBeenCalledTimes(1);
    await advance(8000);
    expect(getDevice).toHaveBeenCalledTimes(9);
    expect(screen.queryByTestId('offline-reprovision-button')).toBeNull();
    await advance(1000);
    expect(getDevice).toHaveBeenCalledTimes(10);
    expect(screen.getByTestId('offline-toast')).toHaveTextContent('联网失败，请重新配置 WiFi');
    expect(screen.getByTestId('offline-reprovision-button')).toBeTruthy();
    expect(screen.getByText('重新连接')).toBeTruthy();
    await advance(5000);
    expect(getDevice).toHaveBeenCalledTimes(10);
    expect(screen.queryByTestId('offline-toast')).toBeNull();
  });

  it('online at the third check: stops asking, marks the pillow online everywhere, and goes back 650 ms after the message', async () => {
    const view = await mount();
    view.queryClient.setQueryData(['device-list', 1001], useDeviceStore.getState().devices);
    getDevice.mockResolvedValueOnce(offline).mockResolvedValueOnce(offline).mockResolvedValue(online);
    await reconnect();
    await advance(3000);
    // Three checks, then the invalidated record is fetched once more.
    expect(getDevice).toHaveBeenCalledTimes(4);
    expect(alert).toHaveBeenCalledWith('已重新连接');
    expect(useDeviceStore.getState().devices[1]).toMatchObject({ id: 20002, online: true, deviceState: 1 });
    expect(view.queryClient.getQueryState(['device-list', 1001])?.isInvalidated).toBe(true);
    await advance(649);
    expect(view.focusedRoute()).toBe('OfflineTroubleshooting');
    await advance(1);
    expect(view.focusedRoute()).toBe('Home');
    await advance(5000);
    expect(getDevice).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['no scanned pillow matches', () => bluFiFake.answer('startScan', [{ id: 'other', serialNumber: 'SN-OTHER' }]), '未找到设备，请确认设备已通电并靠近手机后重试'],
    ['the pillow refuses with 连接失败', () => bluFiFake.answer('reconnectWifi', { success: false, message: '连接失败' }), '未找到设备，请确认设备已通电并靠近手机后重试'],
    ['the pillow refuses with another text', () => bluFiFake.answer('reconnectWifi', { success: false, message: '密码错误' }), NETWORK_ERROR_MESSAGE],
    ['the pillow refuses without a text', () => bluFiFake.answer('reconnectWifi', { success: false }), NETWORK_ERROR_MESSAGE],
    ['the link times out', () => bluFiFake.answer('connect', new Error('连接超时')), '未找到设备，请确认设备已通电并靠近手机后重试'],
  ])('%s: the toast, and no re-provisioning', async (_case, script, text) => {
    await mount();
    script();
    await reconnect();
    expect(screen.getByTestId('offline-toast')).toHaveTextContent(text);
    expect(screen.queryByTestId('offline-reprovision-button')).toBeNull();
    expect(getDevice).not.toHaveBeenCalled();
    await advance(1800);
    expect(screen.queryByTestId('offline-toast')).toBeNull();
  });

  it('a failed online check fails the run with the network text', async () => {
    await mount();
    getDevice.mockRejectedValue(new Error('Network Error'));
    await reconnect();
    await advance(1000);
    expect(screen.getByTestId('offline-toast')).toHaveTextContent(NETWORK_ERROR_MESSAGE);
  });
});

describe('re-provisioning', () => {
  async function offerReprovisioning() {
    const view = await mount();
    await reconnect();
    await advance(10000);
    return view;
  }

  it('one tap opens one activation session and opens the Wi-Fi screen in re-provisioning mode', async () => {
    const session = { sessionId: 's-1', activateToken: 't', expireTime: 1 };
    const create = jest.spyOn(deviceApi, 'createActivateSession').mockResolvedValue(session);
    const view = await offerReprovisioning();
    bluFiFake.delay('startScan', 300);
    fireEvent.press(screen.getByTestId('offline-reprovision-button'));
    fireEvent.press(screen.getByTestId('offline-reprovision-button'));
    await advance(300);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      deviceId: 20002,
      serialNumber: 'SLEEPPILLOW20260001',
      productKey: 'sleep_pillow_a1',
      deviceName: '次卧',
      provisioningType: 'BLUFI',
      bleDeviceId: 'ble-0001',
      rssi: -50,
      purpose: 'reprovision',
    });
    expect(view.focusedRoute()).toBe('WifiConfig');
    expect(JSON.parse(String(screen.getByTestId('stand-in-WifiConfig').props.children))).toEqual({
      bleDevice: expect.objectContaining({ id: 'ble-0001' }),
      session,
      deviceName: '次卧',
      mode: 'reprovision',
    });
  });

  it('a failed session request shows the network text and keeps the button', async () => {
    jest.spyOn(deviceApi, 'createActivateSession').mockRejectedValue(new Error('缺少设备标识，无法创建激活会话'));
    await offerReprovisioning();
    fireEvent.press(screen.getByTestId('offline-reprovision-button'));
    await flush();
    expect(screen.getByTestId('offline-toast')).toHaveTextContent(NETWORK_ERROR_MESSAGE);
    expect(screen.getByTestId('offline-reprovision-button')).toBeTruthy();
  });
});

it('after the record loads, the header, the card and what is sent use its name', async () => {
  getDevice.mockResolvedValue({ ...offline, nickname: '客房' });
  renderInHomeStack('OfflineTroubleshooting', OfflineTroubleshootingScreen, PARAMS);
  await advance(10);
  expect(screen.getByTestId('offline-device-name')).toHaveTextContent('客房');
  expect(screen.getAllByText('客房')).toHaveLength(2);
  await reconnect();
  expect(bluFiFake.calls.at(-1)?.argument).toMatchObject({ customData: { deviceName: '客房' } });
});
