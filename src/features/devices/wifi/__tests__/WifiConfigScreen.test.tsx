import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { WifiConfigParams } from '@/shared/navigation/types';
import { bluFiFake } from '@/platform/__fakes__/bluFiProvisioningFake';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { apiClient } from '@/shared/api';
import { endSignedInScreenTest, startSignedInScreenTest } from '@/testing';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device } from '@/shared/types/domain';
import { WifiConfigScreen } from '@/features/devices/screens/WifiConfigScreen';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/bluFiProvisioning', () => require('@/platform/__fakes__/bluFiProvisioningFake').bluFiModuleFake);
let mockParams: WifiConfigParams;
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const WIFI_KEY = 'health-app-wifi-credentials/wifi';
const backend = new MockAdapter(apiClient);
let queryClient: QueryClient;
let wrapper: ReturnType<typeof startSignedInScreenTest>['wrapper'];
const PARAMS: WifiConfigParams = {
  bleDevice: { id: 'ble-1', name: 'QD-Pillow-0001', productKey: 'sleep_pillow_a1', serialNumber: 'SN1' },
  session: { sessionId: 'act-1', activateToken: 'tok', expireTime: Date.now() + 600_000 },
  deviceName: 'QD-Pillow-0001',
};

function remember(...networks: [string, string][]) {
  secureStoreFake.entries.set(WIFI_KEY, JSON.stringify(networks.map(([ssid, password]) => ({ ssid, password, updatedAt: 1 }))));
}
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const password = () => screen.getByTestId('wifi-password-input').props.value;

async function renderScreen(params: WifiConfigParams = PARAMS) {
  mockParams = params;
  const view = render(<WifiConfigScreen />, { wrapper });
  await flush();
  return view;
}

beforeEach(() => {
  bluFiFake.reset();
  secureStoreFake.reset();
  backend.reset();
  mockNavigation.dispatch.mockReset();
  ({ queryClient, wrapper } = startSignedInScreenTest());
});
afterEach(endSignedInScreenTest);

describe('the form', () => {
  it('chooses the current network and fills its remembered password; typing a name empties it and refills', async () => {
    remember(['Home-WiFi', 'sleep-well-88'], ['Office', 'office-pass']);
    bluFiFake.answer('scanWifiNetworks', [{ ssid: 'Office', rssi: -60, secure: true }, { ssid: 'Guest', rssi: -80, secure: false }]);
    await renderScreen();
    expect(screen.getByTestId('wifi-ssid-input').props.value).toBe('Home-WiFi');
    expect(password()).toBe('sleep-well-88');
    expect(within(screen.getByTestId('wifi-network-Home-WiFi')).getByText('当前网络 · 需要密码')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wifi-network-Office'));
    await flush();
    expect(password()).toBe('office-pass');
    // A row tap collapses the list to its first two rows: the current network, without a signal, sorts last.
    expect(screen.getByTestId('wifi-network-Guest')).toBeTruthy();
    expect(screen.queryByTestId('wifi-network-Home-WiFi')).toBeNull();

    fireEvent.changeText(screen.getByTestId('wifi-ssid-input'), 'Cafe');
    await flush();
    expect(password()).toBe('');
  });

  it('without a Wi-Fi list the name is typed; the toggle loads the list again', async () => {
    bluFiFake.answer('getCurrentWifiSsid', null);
    bluFiFake.answer('scanWifiNetworks', []);
    await renderScreen();
    expect(screen.getByText('暂未获取到 WiFi 列表，可手动输入网络名称')).toBeTruthy();
    bluFiFake.answer('scanWifiNetworks', [{ ssid: 'Home-WiFi', rssi: -50, secure: true }]);
    // Every load leaves the list expanded, so the first tap collapses it and the next loads it.
    fireEvent.press(screen.getByTestId('wifi-list-toggle'));
    await flush();
    expect(bluFiFake.calls.filter((call) => call.operation === 'scanWifiNetworks')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('wifi-list-toggle'));
    await flush();
    expect(within(screen.getByTestId('wifi-network-Home-WiFi')).getByText('信号强 · 需要密码')).toBeTruthy();
  });

  it('takes a typed name while the list shows, for a network the scan cannot see', async () => {
    remember(['Hidden-5', 'hidden-pass']);
    bluFiFake.answer('scanWifiNetworks', [{ ssid: 'Office', rssi: -60, secure: true }]);
    await renderScreen();
    expect(screen.getByTestId('wifi-network-Office')).toBeTruthy();
    const field = screen.getByTestId('wifi-ssid-input');
    expect(field.props.placeholder).toBe('WiFi 名称');
    expect(field.props.style).not.toMatchObject({ width: 0 });
    fireEvent.changeText(field, 'Hidden-5');
    await flush();
    expect(screen.getByTestId('wifi-ssid-input').props.value).toBe('Hidden-5');
    expect(password()).toBe('hidden-pass');
    expect(screen.getByTestId('wifi-provision-button').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it("never fills in another member's password", async () => {
    secureStoreFake.entries.set(WIFI_KEY, JSON.stringify([{ ssid: 'Home-WiFi', password: 'their-secret', updatedAt: 1, memberId: '8' }]));
    await renderScreen();
    expect(screen.getByTestId('wifi-ssid-input').props.value).toBe('Home-WiFi');
    expect(password()).toBe('');
  });

  it.each([
    ['a 70-character name', 's'.repeat(70), '12345678', 'WiFi 名称最多 32 个字节（一个汉字占 3 个字节），请确认网络名称'],
    ['a 70-character password', 'Home', 'p'.repeat(70), 'WiFi 密码需为 8–64 个字节（一个汉字占 3 个字节）；开放网络请留空'],
  ])('refuses %s with a clear text and sends nothing', async (_case, ssid, typed, text) => {
    bluFiFake.answer('getCurrentWifiSsid', null);
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('wifi-ssid-input'), ssid);
    fireEvent.changeText(screen.getByTestId('wifi-password-input'), typed);
    await flush();
    expect(screen.getByTestId('wifi-limit-hint')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('wifi-provision-button'));
    await flush();
    expect(bluFiFake.calls.some((call) => call.operation === 'connect' || call.operation === 'provisionWifi')).toBe(false);
  });

  it('enables sending only with a name, 8 characters of password and an activation token', async () => {
    await renderScreen({ ...PARAMS, session: { ...PARAMS.session, activateToken: undefined } });
    fireEvent.changeText(screen.getByTestId('wifi-password-input'), '12345678');
    expect(screen.getByTestId('wifi-provision-button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the run on this screen', () => {
  async function startRun(params: WifiConfigParams = PARAMS) {
    remember(['Home-WiFi', ' sleep-well-88 ']);
    const view = await renderScreen(params);
    fireEvent.press(screen.getByTestId('wifi-provision-button'));
    await flush();
    return view;
  }

  it('shows its steps and, once bound, replaces the screen with the success result and selects the pillow', async () => {
    backend.onGet('/iot/device-bind/get-activate-session').replyOnce(200, { code: 0, data: { status: 20 } });
    backend.onGet('/iot/device-bind/get-activate-session').reply(200, { code: 0, data: { status: 60, deviceId: 20003 } });
    await startRun();
    expect(screen.getByText('配网中')).toBeTruthy();
    expect(screen.getByTestId('wifi-provisioning-status')).toHaveTextContent('WiFi 已下发，等待设备连接网络');
    act(() => bluFiFake.emit('wifiConnected'));
    expect(screen.getByTestId('wifi-provisioning-status')).toHaveTextContent('等待后台完成设备认证');
    expect(bluFiFake.calls.find((call) => call.operation === 'provisionWifi')?.argument).toEqual({
      deviceId: 'ble-1',
      ssid: 'Home-WiFi',
      // Exactly as remembered and typed: the blanks belong to the password.
      password: ' sleep-well-88 ',
      customData: {
        productKey: 'sleep_pillow_a1',
        deviceName: 'QD-Pillow-0001',
        sessionId: 'act-1',
        activateToken: 'tok',
        deviceId: undefined,
        serialNumber: 'SN1',
        purpose: 'initial',
      },
    });

    await flush(2000);
    expect(useDeviceStore.getState().currentDeviceId).toBe(20003);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: {
        name: 'ProvisioningResult',
        params: {
          success: true,
          title: '设备连接成功',
          message: '已绑定 · WiFi 已连接 · eFuse 认证通过',
          statusText: '已绑定 · WiFi 已连接 · eFuse 认证通过',
          deviceId: 20003,
          deviceName: 'QD-Pillow-0001',
        },
      },
    });
  });

  it('a module error whose message is a record leaves the progress line alone', async () => {
    backend.onGet('/iot/device-bind/get-activate-session').reply(200, { code: 0, data: { status: 20 } });
    await startRun();
    const before = screen.getByTestId('wifi-provisioning-status').props.children;
    act(() => bluFiFake.emit('error', { message: { code: 3 } as never }));
    expect(screen.getByTestId('wifi-provisioning-status').props.children).toBe(before);
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  it.each([
    ['a number', 7],
    ['a record', { zh: '卧室' }],
    ['a list', ['卧室']],
  ])("a bound session whose name is %s ends on the result page with the pillow's own name", async (_case, deviceName) => {
    backend.onGet('/iot/device-bind/get-activate-session').reply(200, { code: 0, data: { status: 60, deviceId: 20003, deviceName } });
    await startRun();
    await flush();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ params: expect.objectContaining({ success: true, deviceName: 'QD-Pillow-0001' }) }) }),
    );
  });

  it('re-provisioning: marks the pillow online in the cache and the store, toasts and resets home', async () => {
    const offline = { id: 20002, name: '次卧', online: false, deviceState: 0 } as Device;
    useDeviceStore.getState().setDevices([offline]);
    queryClient.setQueryData(['device-list', 7], [offline]);
    backend.onGet('/iot/device-bind/get-activate-session').reply(200, { code: 0, data: { status: 60, deviceId: 20002 } });
    bluFiFake.answer('startScan', [{ id: 'ble-1', name: 'QD-Pillow-0001', productKey: 'sleep_pillow_a1', serialNumber: 'SN1', rssi: -50 }]);
    await startRun({ ...PARAMS, session: { sessionId: 'act-2', deviceId: 20002 }, mode: 'reprovision' });
    await flush();

    expect(queryClient.getQueryData(['device-list', 7])).toEqual([{ ...offline, online: true, deviceState: 1 }]);
    expect(useDeviceStore.getState().devices).toEqual([{ ...offline, online: true, deviceState: 1 }]);
    expect(Alert.alert).toHaveBeenCalledWith('已重新连接');
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'MainTabs' }] } }));
  });

  it('a failure replaces the screen with the failure result; in re-provisioning with the same session to retry', async () => {
    backend.onGet('/iot/device-bind/get-activate-session').reply(200, { code: 0, data: { status: 40, failureMsg: '认证未通过' } });
    bluFiFake.answer('startScan', [{ id: 'ble-1', serialNumber: 'SN1', productKey: 'sleep_pillow_a1', rssi: -50 }]);
    const params: WifiConfigParams = { ...PARAMS, session: { sessionId: 'act-2', deviceId: 20002 }, mode: 'reprovision' };
    await startRun(params);
    await flush();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: { name: 'ProvisioningResult', params: { success: false, title: '设备连接失败', message: '认证未通过', retryWifiConfig: params } },
    });
  });

  it('closing the screen during the run stops polling and leaves the stores, the cache and the navigation alone', async () => {
    queryClient.setQueryData(['device-list', 7], []);
    backend.onGet('/iot/device-bind/get-activate-session').replyOnce(200, { code: 0, data: { status: 20 } });
    backend.onGet('/iot/device-bind/get-activate-session').reply(200, { code: 0, data: { status: 60, deviceId: 20003 } });
    const view = await startRun();
    expect(backend.history.get).toHaveLength(1);
    view.unmount();
    await flush(60_000);

    expect(backend.history.get).toHaveLength(1);
    expect(useDeviceStore.getState().currentDeviceId).toBeUndefined();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(bluFiFake.listenerCount('wifiConnected')).toBe(0);
  });

  it('closing the screen during the transfer tells the module to drop the link', async () => {
    bluFiFake.delay('provisionWifi', 5_000);
    const view = await startRun();
    expect(bluFiFake.calls.map((call) => call.operation)).toContain('provisionWifi');
    view.unmount();
    await flush(10_000);
    expect(bluFiFake.calls.filter((call) => call.operation === 'disconnect')).toHaveLength(1);
    expect(backend.history.get).toHaveLength(0);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});
