import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { contentApi } from '@/features/audio';
import { deviceApi, type Device } from '@/features/devices';
import { SleepReportScreen } from '@/features/sleep/screens/SleepReportScreen';
import { createTestQueryClient, renderWithQueries } from '@/testing';
import { apiClient } from '@/shared/api';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { HomeScreen } from '../../screens/HomeScreen';
import { homeSleepOverviewQuery } from '../../api/queries';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/shortToast', () => require('@/platform/__fakes__/shortToastFake').shortToastModuleFake);

const backend = new MockAdapter(apiClient);
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const pillow: Device = { id: 1, name: '卧室枕头', online: true, isDefault: true };

// Nights are named by the morning they end, as the backend names them: the
// night of the 14th to the 15th is "2026-05-15".
const NIGHTS: Record<string, number> = { '2026-05-14': 71, '2026-05-15': 86 };

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

function HealthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SleepReport" component={SleepReportScreen} />
    </Stack.Navigator>
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 15, 7, 45), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'] });
  backend.reset();
  backend.resetHistory();
  appStorage.clearAll();
  useDeviceStore.getState().resetDevices();
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'a', userId: 7 } });
  act(() => usePlayerStore.getState().hideMiniPlayer());
  jest.spyOn(deviceApi, 'getCurrentDevice').mockResolvedValue(pillow);
  jest.spyOn(deviceApi, 'getAllDevices').mockResolvedValue([pillow]);
  jest.spyOn(contentApi, 'getRecommendPage').mockResolvedValue({ list: [], total: 0 });
  backend.onGet('/member/privacy/get').reply(200, { code: 0, data: { sleepDataCloudSyncEnabled: true } });
  backend.onGet('/iot/health/sleep/overview/get').reply((config) => [
    200,
    { code: 0, data: { status: 'NORMAL', summary: { sleepScore: NIGHTS[config.params.date] ?? 0, totalSleepMinutes: 420 } } },
  ]);
  backend.onGet('/iot/health/sleep/report/daily/get').reply((config) => [
    200,
    { code: 0, data: { summary: { sleepScore: NIGHTS[config.params.date] ?? 0, totalSleepMinutes: 420 } } },
  ]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const datesAsked = (path: string) =>
  backend.history.get.filter((call) => call.url === `/iot/health/sleep/${path}`).map((call) => call.params.date);

it('names last night by the day it ended, as the sleep tab does', () => {
  // Just after midnight the night is still under way: it is today's.
  expect(homeSleepOverviewQuery(createTestQueryClient(), 7, 1, new Date(2026, 4, 15, 0, 30)).date).toBe('2026-05-15');
  expect(homeSleepOverviewQuery(createTestQueryClient(), 7, 1, new Date(2026, 0, 1, 9)).queryKey).toEqual(['home-sleep-overview', 7, 1, '2026-01-01']);
});

it("Home's 昨日睡眠 card and the report it opens show the same night", async () => {
  renderWithQueries(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeStack" component={HomeStack} />
        <Tabs.Screen name="HealthStack" component={HealthStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  const card = await screen.findByTestId('sleep-overview-card');
  await waitFor(() => expect(within(card).getByText('86')).toBeTruthy());
  expect(datesAsked('overview/get')).toEqual(['2026-05-15']);

  await act(async () => fireEvent.press(card));
  expect(await screen.findByText('整体良好')).toBeTruthy();
  expect(datesAsked('report/daily/get')).toEqual(['2026-05-15']);
  expect(screen.getByText('86')).toBeTruthy();
});
