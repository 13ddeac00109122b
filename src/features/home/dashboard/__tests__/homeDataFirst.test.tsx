import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, render, screen } from '@testing-library/react-native';
import { contentApi } from '@/features/audio';
import { privacyApi } from '@/features/auth/api/privacyApi';
import { setLocalSensitiveDataConsent } from '@/features/auth/consent';
import { deviceApi, deviceListQueryKey, type Device } from '@/features/devices';
import { sleepApi } from '@/features/sleep/api/sleepApi';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { HomeScreen } from '../../screens/HomeScreen';
import { startHomeData } from '../homeDataFirst';
import { homeSleepOverviewQuery } from '../../api/queries';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const Stack = createNativeStackNavigator();
const overview = { score: 86, totalSleepHours: 7.5, sleepLatencyMinutes: 18, deepSleepRatio: 24, date: 'x', hasData: true };
let devices: Device[];
const clients: QueryClient[] = [];
const newClient = () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 60_000 } } });
  clients.push(client);
  return client;
};

// Home's recommendation keeps its own (long) lifetime: end its timers with the test.
afterEach(() => {
  cleanup();
  for (const client of clients.splice(0)) client.clear();
});

beforeEach(() => {
  jest.restoreAllMocks();
  appStorage.clearAll();
  useDeviceStore.getState().resetDevices();
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'a', userId: 7 } });
  devices = [{ id: 3, name: '枕头3', online: true, isDefault: true }];
  jest.spyOn(deviceApi, 'getCurrentDevice').mockImplementation(async () => devices[0] ?? null);
  jest.spyOn(deviceApi, 'getAllDevices').mockImplementation(async () => devices);
  jest.spyOn(sleepApi, 'getOverview').mockResolvedValue(overview);
  jest.spyOn(contentApi, 'getRecommendPage').mockResolvedValue({ list: [], total: 0 });
  jest.spyOn(privacyApi, 'getSettings').mockResolvedValue({ sleepDataCloudSyncEnabled: true } as never);
});

describe("Home's data first", () => {
  it('fills the keys Home reads, so Home draws last night at once and reads neither again', async () => {
    const client = newClient();
    await startHomeData(client, 7);
    expect(client.getQueryData(deviceListQueryKey(7))).toEqual(devices);
    expect(client.getQueryData(homeSleepOverviewQuery(client, 7, 3, new Date()).queryKey)).toEqual(overview);
    expect(useDeviceStore.getState().currentDeviceId).toBe(3);

    render(
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    expect(await screen.findByText('7h 30m')).toBeTruthy();
    expect(deviceApi.getAllDevices).toHaveBeenCalledTimes(1);
    expect(sleepApi.getOverview).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, number | undefined]>([
    ['without a pillow', () => (devices = []), 7],
    ['with the consent off in the privacy record', () => jest.spyOn(privacyApi, 'getSettings').mockResolvedValue({ sleepDataCloudSyncEnabled: false } as never), 7],
    [
      'without the record and with the consent refused on this phone',
      () => {
        jest.spyOn(privacyApi, 'getSettings').mockRejectedValue(new Error('offline'));
        setLocalSensitiveDataConsent(7, false);
      },
      7,
    ],
    ['without a user', () => undefined, undefined],
  ])('reads no overview %s', async (_label, arrange, userId) => {
    arrange();
    await startHomeData(newClient(), userId);
    expect(sleepApi.getOverview).not.toHaveBeenCalled();
  });

  it('a failed pillow read is left to Home, which reads again', async () => {
    jest.spyOn(deviceApi, 'getAllDevices').mockRejectedValue(new Error('offline'));
    const client = newClient();
    await expect(startHomeData(client, 7)).resolves.toBeUndefined();
    expect(client.getQueryData(deviceListQueryKey(7))).toBeUndefined();
    expect(sleepApi.getOverview).not.toHaveBeenCalled();
  });
});
