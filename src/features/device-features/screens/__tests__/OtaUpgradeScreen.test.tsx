import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { createTestQueryClient, renderScreen } from '@/testing';
import { OtaUpgradeScreen } from '../OtaUpgradeScreen';

const backend = new MockAdapter(apiClient);
const PILLOW = 20001;
let check: unknown;
let alert: jest.SpyInstance;

const creations = () => backend.history.post.filter((c) => c.url === '/iot/ota-task/create').map((c) => JSON.parse(c.data));
const button = () => screen.getByTestId('ota-upgrade-button');

beforeEach(() => {
  backend.reset();
  backend.resetHistory();
  useDeviceStore.getState().resetDevices();
  check = { upgradeAvailable: true, targetVersion: '1.3.0', releaseNote: '优化体动识别' };
  backend.onGet('/iot/device/get').reply(200, { code: 0, data: { id: PILLOW, firmwareVersion: '1.2.8' } });
  backend.onGet('/iot/ota-task/check-upgrade').reply(() => [200, { code: 0, data: check }]);
  backend.onPost('/iot/ota-task/create').reply(200, { code: 0, data: { id: 1 } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('OtaUpgradeScreen', () => {
  it('asks first, creates the task with its source, then shows it running and offers that version no more', async () => {
    const queryClient = createTestQueryClient();
    const { unmount } = renderScreen('OtaUpgrade', OtaUpgradeScreen, { params: { deviceId: PILLOW }, below: 'Before', queryClient });
    expect(await screen.findByText('最新版本 V1.3.0')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('当前版本 V1.2.8')).toBeTruthy());
    fireEvent.press(button());
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['确认升级', '升级期间请保持设备联网和供电，避免中途断电。确定开始升级吗？']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['取消', 'cancel'],
      ['开始升级', undefined],
    ]);
    expect(creations()).toEqual([]);

    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('提示', '升级任务已创建，预计3分钟完成'));
    expect(creations()).toEqual([{ deviceId: PILLOW, targetVersion: '1.3.0', source: 'user_manual' }]);
    expect(screen.getByTestId('ota-status')).toHaveTextContent('升级任务进行中，预计 3 分钟完成，完成后设备将自动重启。');
    expect(button()).toHaveTextContent('升级中');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    alert.mockClear();
    fireEvent.press(button());
    expect(alert).not.toHaveBeenCalled();

    // Coming back to the page later in the session still shows the task running.
    unmount();
    renderScreen('OtaUpgrade', OtaUpgradeScreen, { params: { deviceId: PILLOW }, below: 'Before', queryClient });
    expect(await screen.findByText('升级中')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(creations()).toHaveLength(1);
  });

  it('a later check that offers a newer version offers the upgrade again', async () => {
    const queryClient = createTestQueryClient();
    renderScreen('OtaUpgrade', OtaUpgradeScreen, { params: { deviceId: PILLOW }, below: 'Before', queryClient });
    await screen.findByText('最新版本 V1.3.0');
    fireEvent.press(button());
    await act(async () => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    await screen.findByText('升级中');
    check = { upgradeAvailable: true, targetVersion: '1.4.0' };
    await act(() => queryClient.refetchQueries({ queryKey: ['ota-check', PILLOW] }));
    expect(await screen.findByText('开始升级')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('draws its header with the back arrow while the check is slow', async () => {
    backend.resetHandlers();
    backend.onGet('/iot/ota-task/check-upgrade').reply(() => new Promise(() => undefined));
    renderScreen('OtaUpgrade', OtaUpgradeScreen, { params: { deviceId: PILLOW }, below: 'Before' });
    expect(screen.getByText('OTA 升级')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feature-back-button'));
    expect(await screen.findByTestId('stand-in-Before')).toBeTruthy();
  });

  it('a failed check shows the load-failed state under the header, and its retry reads again', async () => {
    let checks = 0;
    backend.resetHandlers();
    backend.onGet('/iot/device/get').reply(200, { code: 0, data: { id: PILLOW, firmwareVersion: '1.2.8' } });
    backend.onGet('/iot/ota-task/check-upgrade').reply(() => ((checks += 1) === 1 ? [500] : [200, { code: 0, data: check }]));
    renderScreen('OtaUpgrade', OtaUpgradeScreen, { params: { deviceId: PILLOW }, below: 'Before' });
    expect(await screen.findByText('内容加载失败')).toBeTruthy();
    expect(screen.getByTestId('feature-back-button')).toBeTruthy();
    expect(screen.queryByTestId('ota-upgrade-button')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('最新版本 V1.3.0')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('an upgrade on offer without a target version says so without asking', async () => {
    check = { upgradeAvailable: true };
    renderScreen('OtaUpgrade', OtaUpgradeScreen, { params: { deviceId: PILLOW }, below: 'Before' });
    await screen.findByText('当前为可升级状态，点击后预计 3 分钟完成，并自动重启设备。');
    fireEvent.press(button());
    expect(alert.mock.calls).toEqual([['提示', '当前设备暂无可升级版本']]);
  });

  it('a refused creation shows its own message', async () => {
    backend.onPost('/iot/ota-task/create').reply(200, { code: 1_050_000_500, msg: '设备正在升级中，请稍后再试', data: null });
    renderScreen('OtaUpgrade', OtaUpgradeScreen, { params: { deviceId: PILLOW }, below: 'Before' });
    await screen.findByText('最新版本 V1.3.0');
    fireEvent.press(button());
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('提示', '设备正在升级中，请稍后再试'));
  });

  it('without a pillow reads nothing and invents no version', () => {
    renderScreen('OtaUpgrade', OtaUpgradeScreen, { params: {}, below: 'Before' });
    expect(screen.getByText('当前版本 V--')).toBeTruthy();
    expect(screen.getByText('最新版本 V--')).toBeTruthy();
    expect(screen.getByText('当前已经是最新版本')).toBeTruthy();
    expect(screen.getByText('当前设备暂无可升级版本。')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(backend.history.get).toEqual([]);
  });
});
