/*
 * Renders the result screen against a mocked HTTP client and a mocked two-level navigation, then
 * checks what the user's presses do to the stores, the query cache and the navigation actions.
 * Each test passes its route params to renderScreen, which mounts the screen and lets pending work
 * settle. Backend replies are registered before the press that needs them. Actions for the whole
 * app are expected on mockRoot, and those that stay inside the provisioning flow on
 * mockNavigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ProvisioningResultParams, WifiConfigParams } from '@/shared/navigation/types';
import { apiClient } from '@/shared/api';
import { endSignedInScreenTest, startSignedInScreenTest } from '@/testing';
import { appStorage } from '@/shared/storage/appStorage';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device } from '@/shared/types/domain';
import { getLocalSensitiveDataConsent, privacySettingsQueryKey, setLocalSensitiveDataConsent } from '@/features/auth/consent';
import { ProvisioningResultScreen } from '@/features/devices/screens/ProvisioningResultScreen';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported binding.
jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
/**
 * The mock prefix lets the hoisted factory below refer to this variable. useRoute reads it at
 * render time, so it must be set before the screen is rendered.
 */
let mockParams: ProvisioningResultParams;
/**
 * Having no parent, this object ends the climb to the root navigator, so the home reset and the
 * jump into the tabs land on its dispatch.
 */
const mockRoot = { dispatch: jest.fn(), navigate: jest.fn(), getParent: () => undefined };
/**
 * Stands for the navigator the screen itself sits in; its parent is mockRoot, one step up.
 */
const mockNavigation = { dispatch: jest.fn(), getParent: () => mockRoot };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Answers for the shared apiClient and records each request, which lets tests assert that none was
 * sent.
 */
const backend = new MockAdapter(apiClient);
let queryClient: QueryClient;
let wrapper: ReturnType<typeof startSignedInScreenTest>['wrapper'];
/**
 * A success without retryWifiConfig; tests spread it and override single fields.
 */
const SUCCESS: ProvisioningResultParams = {
  success: true,
  title: '设备连接成功',
  message: '已绑定 · WiFi 已连接 · eFuse 认证通过',
  statusText: '已绑定 · WiFi 已连接 · eFuse 认证通过',
  deviceId: 20003,
  deviceName: 'QD-Pillow-0001',
};
/**
 * Matches by type and payload and ignores other fields of the action. The payload must be exactly
 * one MainTabs route at index 0, so nothing of the flow may remain beneath it.
 */
const HOME_RESET = expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'MainTabs' }] } });
/**
 * The cast allows a record with just the two fields that the rename tests compare.
 */
const PILLOW = { id: 20003, name: 'QD-Pillow-0001' } as Device;

/**
 * Advancing the fake clock by 0 ms runs timers already due and lets promise callbacks finish,
 * while act applies the resulting state updates.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
async function renderScreen(params: ProvisioningResultParams = SUCCESS) {
  mockParams = params;
  render(<ProvisioningResultScreen />, { wrapper });
  await flush();
}
/**
 * The recorded rename requests; an empty list means that saving ended before the network.
 */
const renames = () => backend.history.post.filter((call) => call.url === '/iot/device/update-nickname');

// Clears replies, request history, local storage and recorded dispatches, so a consent mark or a
// reset from one test cannot satisfy the next. The 7 in the tests' keys has to be the id of the
// user signed in here, since the hook builds its keys from that id.
beforeEach(() => {
  backend.reset();
  appStorage.clearAll();
  mockRoot.dispatch.mockReset();
  mockRoot.navigate.mockReset();
  mockNavigation.dispatch.mockReset();
  ({ queryClient, wrapper } = startSignedInScreenTest());
});
afterEach(endSignedInScreenTest);

describe('the success view', () => {
  // An empty deviceName counts as no name, so the card falls back to the default. The selection
  // needs no press: an effect makes it on mount.
  it('selects the new pillow on entry; without a name it shows "主卧助眠枕"', async () => {
    await renderScreen({ ...SUCCESS, deviceName: '' });
    expect(useDeviceStore.getState().currentDeviceId).toBe(20003);
    expect(screen.getByTestId('provisioning-device-name')).toHaveTextContent('主卧助眠枕');
  });

  // Both cache entries are seeded before rendering because the rename patches existing data. The
  // draft has two leading spaces and one trailing space; the counter shows 5 and the request
  // carries the five trimmed characters.
  it('saves a trimmed new name and patches the store, the cached list and the cached record', async () => {
    backend.onPost('/iot/device/update-nickname').reply(200, { code: 0, data: true });
    queryClient.setQueryData(['device-list', 7], [PILLOW]);
    queryClient.setQueryData(['device', 20003], PILLOW);
    await renderScreen();
    fireEvent.press(screen.getByTestId('provisioning-device-name-row'));
    fireEvent.changeText(screen.getByTestId('provisioning-device-name-input'), '  卧室的枕头 ');
    expect(screen.getByTestId('provisioning-device-name-counter')).toHaveTextContent('5 / 20');
    fireEvent.press(screen.getByTestId('provisioning-device-name-save'));
    await flush();

    expect(JSON.parse(renames()[0].data)).toEqual({ deviceId: 20003, nickname: '卧室的枕头' });
    // The patch writes the new text to both name and nickname.
    const renamed = { ...PILLOW, name: '卧室的枕头', nickname: '卧室的枕头' };
    // The store was empty, so it takes the patched cached list.
    expect(useDeviceStore.getState().devices).toEqual([renamed]);
    expect(queryClient.getQueryData(['device-list', 7])).toEqual([renamed]);
    expect(queryClient.getQueryData(['device', 20003])).toEqual(renamed);
    expect(screen.queryByTestId('provisioning-rename-sheet')).toBeNull();
    expect(screen.getByTestId('provisioning-device-name')).toHaveTextContent('卧室的枕头');
  });

  // Three spaces trim to nothing and disable save. The padded name trims to the saved one, so the
  // sheet closes before any request.
  it('the same name after trimming closes without a request; blanks keep save disabled', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('provisioning-device-name-row'));
    fireEvent.changeText(screen.getByTestId('provisioning-device-name-input'), '   ');
    expect(screen.getByTestId('provisioning-device-name-save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('provisioning-device-name-input'), ' QD-Pillow-0001 ');
    fireEvent.press(screen.getByTestId('provisioning-device-name-save'));
    await flush();
    expect(renames()).toHaveLength(0);
    expect(screen.queryByTestId('provisioning-rename-sheet')).toBeNull();
  });

  // The refusal comes as HTTP 200 with a nonzero code, so it is the body that makes the rename
  // fail. The store and the sheet change only after a successful reply, which leaves the old
  // record and the typed text in place.
  it('a refused rename raises "保存失败" and keeps the sheet with the typed name; the store is unchanged', async () => {
    backend.onPost('/iot/device/update-nickname').reply(200, { code: 1050000500, msg: '设备服务繁忙' });
    useDeviceStore.getState().setDevices([PILLOW]);
    await renderScreen();
    fireEvent.press(screen.getByTestId('provisioning-device-name-row'));
    fireEvent.changeText(screen.getByTestId('provisioning-device-name-input'), '新名字');
    fireEvent.press(screen.getByTestId('provisioning-device-name-save'));
    await flush();
    expect(Alert.alert).toHaveBeenCalledWith('保存失败', '设备服务繁忙');
    expect(screen.getByTestId('provisioning-device-name-input').props.value).toBe('新名字');
    expect(useDeviceStore.getState().devices).toEqual([PILLOW]);
  });

  // The local yes answers the consent question by itself, so the privacy record is not fetched and
  // no panel opens.
  it('"完成" goes home at once, without a request, when the local consent mark is already yes', async () => {
    setLocalSensitiveDataConsent(7, true);
    await renderScreen();
    fireEvent.press(screen.getByTestId('provisioning-result-button'));
    await flush();
    expect(backend.history.get.filter((call) => call.url === '/member/privacy/get')).toHaveLength(0);
    expect(mockRoot.dispatch).toHaveBeenCalledWith(HOME_RESET);
  });
});

describe('the consent offer', () => {
  // Storage was cleared, so there is no local mark, and the backend reports cloud sync as off;
  // together these bring up the panel. The reply to the grant is left to each test.
  async function openPanel() {
    backend.onGet('/member/privacy/get').reply(200, { code: 0, data: { sleepDataCloudSyncEnabled: false } });
    await renderScreen();
    fireEvent.press(screen.getByTestId('provisioning-result-button'));
    await flush();
    expect(screen.getByTestId('sensitive-consent-panel')).toBeTruthy();
  }

  // The seeded record has no sensitiveDataConsent, so finding it afterwards shows that the grant
  // added it. toMatchObject tolerates further fields in the patched record.
  it('a grant patches the cached privacy record to granted and goes home once', async () => {
    const key = privacySettingsQueryKey(7);
    queryClient.setQueryData(key, { sleepDataCloudSyncEnabled: false });
    backend.onPost('/member/privacy/update-settings').reply(200, { code: 0, data: true });
    await openPanel();
    fireEvent.press(screen.getByTestId('sensitive-consent-grant'));
    await flush();
    expect(queryClient.getQueryData(key)).toMatchObject({ sleepDataCloudSyncEnabled: true, sensitiveDataConsent: { granted: true } });
    expect(mockRoot.dispatch).toHaveBeenCalledTimes(1);
    expect(mockRoot.dispatch).toHaveBeenCalledWith(HOME_RESET);
  });

  it('while a grant runs, the backdrop and the hardware back do nothing; one grant resets the root once', async () => {
    // Assigned when the grant request arrives. Holding the resolver keeps the grant running until
    // the test calls it.
    let answer!: (value: [number, unknown]) => void;
    backend.onPost('/member/privacy/update-settings').reply(() => new Promise((resolve) => (answer = resolve)));
    await openPanel();
    fireEvent.press(screen.getByTestId('sensitive-consent-grant'));
    await flush();
    fireEvent.press(screen.getByTestId('sensitive-consent-backdrop'));
    // Calls onRequestClose directly, as the hardware back would, and skips modals that are mounted
    // but not visible.
    screen.UNSAFE_getAllByType(require('react-native').Modal).forEach((modal) => modal.props.visible && act(() => modal.props.onRequestClose?.()));
    expect(mockRoot.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('sensitive-consent-panel')).toBeTruthy();

    // Answering inside an async act lets the rest of the grant run before the count. The single
    // dispatch then comes from the grant, as both skips were ignored.
    await act(async () => answer([200, { code: 0, data: true }]));
    await flush();
    expect(mockRoot.dispatch).toHaveBeenCalledTimes(1);
  });

  // The request fails without a response, so the code that closes the panel and goes home is not
  // reached and the user can try again.
  it('a failed grant raises the network toast and keeps the panel', async () => {
    backend.onPost('/member/privacy/update-settings').networkError();
    await openPanel();
    fireEvent.press(screen.getByTestId('sensitive-consent-grant'));
    await flush();
    expect(Alert.alert).toHaveBeenCalledWith('提示', '网络异常，请稍后重试');
    expect(screen.getByTestId('sensitive-consent-panel')).toBeTruthy();
    expect(mockRoot.dispatch).not.toHaveBeenCalled();
  });

  // Nothing is flushed after the press: skipping writes the mark and dispatches synchronously.
  it('"暂不开启" writes the local mark no and goes home', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('sensitive-consent-skip'));
    expect(getLocalSensitiveDataConsent(7)).toBe(false);
    expect(mockRoot.dispatch).toHaveBeenCalledWith(HOME_RESET);
  });
});

describe('the failure view', () => {
  // Has no deviceId, so the second link leads to Help. Its message contains both 认证 and 绑定, and
  // either one selects the support tip.
  const FAILURE: ProvisioningResultParams = { success: false, title: '设备连接失败', message: '设备认证或绑定失败' };

  // The retry is dispatched before the handler's first await, so it can be checked straight after
  // the press. It goes to the flow's own navigator and leaves the root alone.
  it('shows the tips, the third by the failure text, and retries with a new scan', async () => {
    await renderScreen(FAILURE);
    expect(screen.getByTestId('provisioning-result-tips').props.children).toBe(
      '1. 检查 WiFi 密码是否正确\n2. 确认设备处于 2.4GHz 网络覆盖内\n3. 若提示设备认证失败，请重新配网或联系客服',
    );
    fireEvent.press(screen.getByTestId('provisioning-result-button'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'ScanDevice' }] } }));
  });

  // With retryWifiConfig present, the button replaces the result page instead of restarting at the
  // scan, and the params pass through whole. The support link on the same page still goes through
  // the root.
  it('after a failed re-provisioning it reopens the Wi-Fi screen with the same session', async () => {
    const retry: WifiConfigParams = { bleDevice: { id: 'ble-1' }, session: { sessionId: 'act-2' }, mode: 'reprovision' };
    await renderScreen({ ...FAILURE, retryWifiConfig: retry });
    fireEvent.press(screen.getByTestId('provisioning-result-button'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'WifiConfig', params: retry } }));
    fireEvent.press(screen.getByText('联系客服'));
    expect(mockRoot.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'MainTabs', params: { screen: 'ProfileStack', params: { screen: 'Help' } } }) }),
    );
  });
});
