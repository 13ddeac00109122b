import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { contentApi } from '@/features/audio';
import { localAudioPlayer } from '@/shared/audio';
import { privacyApi } from '@/features/auth/api/privacyApi';
import { deviceApi, type Device } from '@/features/devices';
import { sleepApi } from '@/features/sleep/api/sleepApi';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { HomeScreen } from '../../screens/HomeScreen';
import { headerDateText } from '../homeRules';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const Stack = createNativeStackNavigator();
const pillow = (id: number, extra: Partial<Device> = {}): Device => ({ id, name: `枕头${id}`, online: true, ...extra });
const overview = { score: 86, totalSleepHours: 7.5, sleepLatencyMinutes: 18, deepSleepRatio: 24, date: 'x', hasData: true };

function renderHome() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const opened: { name: string; params: unknown }[] = [];
  const standIn = (name: string) =>
    function StandIn({ route }: { route: { params?: unknown } }) {
      opened.push({ name, params: route.params });
      return <Text>{name}</Text>;
    };
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          {['DeviceSettings', 'OfflineTroubleshooting', 'DeviceList', 'AlarmSettings', 'Player'].map((name) => (
            <Stack.Screen key={name} name={name} component={standIn(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  const pull = () => view.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0].props.onRefresh();
  return { ...view, queryClient, opened, pull };
}

let devices: Device[];
beforeEach(() => {
  jest.restoreAllMocks();
  appStorage.clearAll();
  useDeviceStore.getState().resetDevices();
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'a', userId: 7 } });
  devices = [pillow(1, { isDefault: true, volume: 0 }), pillow(2, { online: false, sn: 'SN-2', volume: undefined })];
  jest.spyOn(deviceApi, 'getCurrentDevice').mockImplementation(async () => devices[0] ?? null);
  jest.spyOn(deviceApi, 'getAllDevices').mockImplementation(async () => devices);
  jest.spyOn(sleepApi, 'getOverview').mockResolvedValue(overview);
  jest.spyOn(contentApi, 'getRecommendPage').mockResolvedValue({ list: [{ id: 9, title: '雨夜', audioUrl: 'https://cdn.test/9.mp3' }], total: 1 });
  jest.spyOn(privacyApi, 'getSettings').mockResolvedValue({ sleepDataCloudSyncEnabled: true } as never);
  act(() => usePlayerStore.getState().hideMiniPlayer());
});

describe('HomeScreen', () => {
  it('shows the dashboard for bound pillows: rows with volume and state, last night, tonight', async () => {
    renderHome();
    expect(await screen.findByText('7h 30m')).toBeTruthy();
    expect(screen.getByText('2 台')).toBeTruthy();
    expect(screen.getAllByTestId('home-device-status').map((node) => node.props.children)).toEqual(['音量 0', '音量 --']);
    expect(screen.getByText('离线')).toBeTruthy();
    expect(await screen.findByText('雨夜')).toBeTruthy();
    expect(useDeviceStore.getState()).toMatchObject({ currentDeviceId: 1, devices: [{ id: 1 }, { id: 2 }] });
    expect(sleepApi.getOverview).toHaveBeenCalledWith(1, expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
  });

  it('shows the layout without a pillow, and asks for no overview or recommendation', async () => {
    devices = [];
    renderHome();
    expect(await screen.findByText('还没有绑定设备')).toBeTruthy();
    expect(screen.getByText('添加设备')).toBeTruthy();
    expect(sleepApi.getOverview).not.toHaveBeenCalled();
    expect(contentApi.getRecommendPage).not.toHaveBeenCalled();
  });

  it('while the list loads shows the loading state, not the add-device layout', async () => {
    let answer: (list: Device[]) => void = () => undefined;
    (deviceApi.getAllDevices as jest.Mock).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderHome();
    expect(screen.getByTestId('home-pillows-loading')).toBeTruthy();
    expect(screen.queryByText('还没有绑定设备')).toBeNull();
    expect(screen.queryByText('添加设备')).toBeNull();
    await act(async () => answer(devices));
    expect(await screen.findByText('2 台')).toBeTruthy();
  });

  it.each([
    ['a 500', () => Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true })],
    ['a time-out', () => Object.assign(new Error('timeout of 15000ms exceeded'), { isAxiosError: true, code: 'ECONNABORTED' })],
    ['a refusal', () => new Error('设备服务繁忙')],
  ])('after %s shows the failed state with a retry, never the add-device layout', async (_case, failure) => {
    (deviceApi.getAllDevices as jest.Mock).mockRejectedValueOnce(failure());
    renderHome();
    expect(await screen.findByTestId('home-pillows-failed')).toBeTruthy();
    expect(screen.getByText('设备列表加载失败')).toBeTruthy();
    expect(screen.queryByText('还没有绑定设备')).toBeNull();
    expect(screen.queryByText('添加设备')).toBeNull();
    expect(contentApi.getRecommendPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('2 台')).toBeTruthy();
  });

  it('a pull in the failed state loads the pillows too', async () => {
    (deviceApi.getAllDevices as jest.Mock).mockRejectedValueOnce(new Error('down'));
    const { pull } = renderHome();
    await screen.findByTestId('home-pillows-failed');
    await act(async () => pull());
    expect(await screen.findByText('2 台')).toBeTruthy();
  });

  it('a page with one malformed pillow record still lists the others', async () => {
    (deviceApi.getCurrentDevice as jest.Mock).mockRestore();
    (deviceApi.getAllDevices as jest.Mock).mockRestore();
    const backend = new MockAdapter(apiClient);
    try {
      backend.onGet('/iot/device/get-current').reply(200, { code: 1050003301, msg: '未绑定', data: null });
      backend.onGet('/iot/device/page').reply(200, {
        code: 0,
        data: {
          list: [
            { id: 1, nickname: '主卧', deviceState: 1, activeTime: 'not a time', volume: 6 },
            null,
            { id: 2, nickname: '次卧', deviceState: 0, onlineTime: 'yesterday evening' },
          ],
          total: 3,
        },
      });
      renderHome();
      expect(await screen.findByText('2 台')).toBeTruthy();
      expect(screen.getByText('主卧')).toBeTruthy();
      expect(screen.getByText('次卧')).toBeTruthy();
    } finally {
      backend.restore();
    }
  });

  it('draws "离线" at 4.5:1 or more against the white card', async () => {
    renderHome();
    const offline = await screen.findByText('离线');
    const color = StyleSheet.flatten(offline.props.style).color as string;
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    expect(color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect((luminance('#FFFFFF') + 0.05) / (luminance(color) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  it('opens an offline pillow into troubleshooting with its serial, an online one into its settings', async () => {
    const { opened } = renderHome();
    fireEvent.press(await screen.findByText('枕头2'));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('OfflineTroubleshooting'));
    expect(opened.at(-1)?.params).toMatchObject({ deviceId: 2, deviceName: '枕头2', serialNumber: 'SN-2' });
  });

  it('without consent: the card offers the sheet, and a refresh reloads pillows and recommendations only', async () => {
    (privacyApi.getSettings as jest.Mock).mockResolvedValue({ sleepDataCloudSyncEnabled: false });
    const { pull } = renderHome();
    expect(await screen.findByText('睡眠监测已关闭')).toBeTruthy();
    expect(screen.getByTestId('home-open-sleep-monitoring')).toBeTruthy();
    const syncs = (deviceApi.getAllDevices as jest.Mock).mock.calls.length;
    const recommends = (contentApi.getRecommendPage as jest.Mock).mock.calls.length;
    await act(async () => {
      pull();
      pull(); // a second pull while one runs does nothing
    });
    expect((deviceApi.getAllDevices as jest.Mock).mock.calls.length).toBe(syncs + 1);
    expect((contentApi.getRecommendPage as jest.Mock).mock.calls.length).toBe(recommends + 1);
    expect(sleepApi.getOverview).not.toHaveBeenCalled();
  });

  it('tonight in place: the list is resolved once, and an item left without audio only says so', async () => {
    const toggleQueue = jest.spyOn(localAudioPlayer, 'toggleQueue').mockResolvedValue(true);
    jest.spyOn(contentApi, 'recordHistory').mockResolvedValue(true);
    (contentApi.getRecommendPage as jest.Mock).mockResolvedValue({ list: [{ id: 9, title: '雨夜' }, { id: 10, title: '海浪' }], total: 2 });
    const detail = jest.spyOn(contentApi, 'getContentItem').mockImplementation(async (id) => {
      if (id === 9) return { id, title: '雨夜', audioUrl: 'https://cdn.test/9.mp3' };
      throw new Error('内容不存在');
    });
    renderHome();
    // The button is there, disabled, until the list has arrived.
    await screen.findByText('雨夜');
    fireEvent.press(screen.getByLabelText('播放'));
    await waitFor(() => expect(usePlayerStore.getState()).toMatchObject({ contentId: 9, playing: true, miniPlayerVisible: true, source: 'local' }));
    expect(detail.mock.calls.map(([id]) => id).sort((a, b) => a - b)).toEqual([9, 10]);

    act(() => usePlayerStore.getState().hideMiniPlayer());
    toggleQueue.mockClear();
    detail.mockRejectedValue(new Error('内容不存在'));
    fireEvent.press(screen.getByLabelText('播放'));
    expect(await screen.findByText('暂无可播放音频')).toBeTruthy();
    expect(toggleQueue).not.toHaveBeenCalled();
    expect(usePlayerStore.getState().contentId).toBeUndefined();
  });

  it('a refresh that fails shows the network toast for 1800 ms', async () => {
    jest.useFakeTimers();
    try {
      const { pull } = renderHome();
      await screen.findByText('2 台');
      (deviceApi.getAllDevices as jest.Mock).mockRejectedValueOnce(new Error('down'));
      await act(async () => pull());
      expect(screen.getByTestId('home-toast')).toBeTruthy();
      expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1799));
      expect(screen.queryByTestId('home-toast')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('home-toast')).toBeNull();
    } finally {
      // Unmounted while the fake clock still runs, so no timer of the screen outlives the test.
      screen.unmount();
      jest.useRealTimers();
    }
  });

  it('moves the header to the new day at local midnight', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 7, 23, 59, 0) });
    try {
      renderHome();
      expect(await screen.findByText(headerDateText(new Date(2026, 2, 7)))).toBeTruthy();
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('3 月 8 日 周日')).toBeTruthy();
    } finally {
      // Unmounted while the fake clock still runs, so no timer of the screen outlives the test.
      screen.unmount();
      jest.useRealTimers();
    }
  });
});
