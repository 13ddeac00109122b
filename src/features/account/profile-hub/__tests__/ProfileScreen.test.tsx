import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { MainTabNavigator } from '@/app/navigation/MainTabNavigator';
import { apiClient } from '@/shared/api';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { until } from '@/features/account/testing/until';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
// The Discover tab's mini player asks the phone player what it holds.
jest.mock('@/shared/audio/localAudioPlayer', () => ({
  localAudioPlayer: {
    stopAndClear: jest.fn(async () => {}),
    isCurrent: () => false,
    getProgress: async () => ({ position: 0, duration: 0 }),
  },
}));
// The other tab roots are not under test here.
function mockStandIn(route: string) {
  const { Text } = require('react-native');
  return () => require('react').createElement(Text, { testID: `screen-${route}` }, route);
}
jest.mock('@/features/home/screens/HomeScreen', () => ({ HomeScreen: mockStandIn('Home') }));
jest.mock('@/features/sleep/screens/SleepReportScreen', () => ({ SleepReportScreen: mockStandIn('SleepReport') }));
jest.mock('@/features/audio/screens/DiscoverScreen', () => ({ DiscoverScreen: mockStandIn('Discover') }));
// The legal view draws a native web view, which has no native module under Jest.
jest.mock('react-native-webview', () => ({ WebView: mockStandIn('WebView') }));
jest.mock('@/features/account/screens/PrivacyCenterScreen', () => ({ PrivacyCenterScreen: mockStandIn('PrivacyCenter') }));

type Reply = [number, unknown];

const backend = new MockAdapter(apiClient);
const navigationRef = createNavigationContainerRef();
// The tabs read the root's state, as under the app's root stack.
const Root = createNativeStackNavigator();
let queryClient: QueryClient;
let calls: string[];
/** Member reads the test holds until it lets them through. */
let heldMemberReads: (() => void)[];
let holdMemberReads: boolean;
let logoutAnswer: (config: AxiosRequestConfig) => Promise<Reply>;
let unreadCount: unknown;

const envelope = (data: unknown): Reply => [200, { code: 0, msg: '', data }];

beforeEach(() => {
  backend.reset();
  calls = [];
  heldMemberReads = [];
  holdMemberReads = false;
  unreadCount = 0;
  logoutAnswer = async () => envelope(true);
  backend.onAny().reply((config) => {
    const call = `${config.method?.toUpperCase()} ${config.url}`;
    calls.push(call);
    switch (call) {
      case 'GET /member/user/get': {
        // Each read names its own member, so a test can tell which load has landed.
        const answer = envelope({ nickname: `小云${memberReads()}`, useDays: 12, synced: 'no' });
        if (!holdMemberReads) return answer;
        return new Promise<Reply>((resolve) => heldMemberReads.push(() => resolve(answer)));
      }
      case 'GET /iot/device/page':
        return [200, { code: 1050003301, msg: '未绑定设备', data: null }];
      case 'GET /member/privacy/get':
        return envelope({ accountCancelRequestedTime: Date.now() });
      case 'GET /member/feedback/get-unread-count':
        return envelope(unreadCount);
      case 'POST /member/auth/logout':
        return logoutAnswer(config);
      default:
        return [404, {}];
    }
  });
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'tok', userId: 7 } });
  useDeviceStore.getState().resetDevices();
});

const memberReads = () => calls.filter((call) => call === 'GET /member/user/get').length;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

async function renderTabs() {
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainTabs" component={MainTabNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await until(() => expect(calls).toContain('GET /member/feedback/get-unread-count'));
}

async function pressTab(testID: string) {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
}

describe('ProfileScreen', () => {
  it('mounted at sign-in, it asks only for the unread answer until its tab shows', async () => {
    unreadCount = '2';
    await renderTabs();
    await settle();
    expect(calls).toEqual(['GET /member/feedback/get-unread-count']);
    await pressTab('tab-profile');
    await until(() => expect(screen.getByTestId('profile-nickname')).toHaveTextContent('小云1'));
    await until(() => expect(screen.getByTestId('profile-unread-dot')).toBeTruthy());
    expect(screen.getByTestId('profile-days')).toHaveTextContent('已记录 12 天睡眠');
    expect(screen.getByTestId('profile-sync-chip')).toHaveTextContent('数据未同步');
    expect(screen.getByTestId('profile-device-chip')).toHaveTextContent('未绑定设备');
    expect(screen.getByTestId('profile-cancel-banner')).toHaveTextContent('账号注销中，15 天后生效 · 点此撤销');
  });

  it('shows the first-load defaults and no dot while nothing has answered', async () => {
    holdMemberReads = true;
    await renderTabs();
    await pressTab('tab-profile');
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-days')).toHaveTextContent('已记录 0 天睡眠');
    expect(screen.getByTestId('profile-sync-chip')).toHaveTextContent('数据已同步');
    expect(screen.queryByTestId('profile-cancel-banner')).toBeNull();
    expect(screen.queryByTestId('profile-unread-dot')).toBeNull();
  });

  it('loads on focus and on every tab press, dropping a trigger that comes during a load', async () => {
    holdMemberReads = true;
    const landed = (n: number) => until(() => expect(screen.getByTestId('profile-nickname')).toHaveTextContent(`小云${n}`));
    const release = async (n: number) => {
      await until(() => expect(heldMemberReads).toHaveLength(1));
      await act(async () => heldMemberReads.shift()?.());
      await landed(n);
    };
    await renderTabs();
    await pressTab('tab-profile');
    await until(() => expect(memberReads()).toBe(1));
    // A press on the showing tab during the load adds nothing.
    await pressTab('tab-profile');
    await settle();
    expect(memberReads()).toBe(1);
    await release(1);

    // Once the load is over, a press on the showing tab reloads.
    await pressTab('tab-profile');
    await until(() => expect(memberReads()).toBe(2));
    await release(2);

    // From an inner screen the press returns to the hub: focus and press arrive together, one load.
    fireEvent.press(screen.getByTestId('profile-menu-privacy'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PrivacyCenter'));
    await pressTab('tab-profile');
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Profile'));
    await until(() => expect(memberReads()).toBe(3));
    await settle();
    expect(memberReads()).toBe(3);
    await release(3);

    // Leaving for another tab and coming back is a focus: one more load.
    await pressTab('tab-home');
    await pressTab('tab-profile');
    await until(() => expect(memberReads()).toBe(4));
  });

  it('asks before signing out; a confirmed sign-out runs once, carries the bearer, and ends the session', async () => {
    let releaseLogout: () => void = () => undefined;
    const bearers: unknown[] = [];
    logoutAnswer = (config) => {
      bearers.push(config.headers?.Authorization);
      return new Promise<Reply>((resolve) => (releaseLogout = () => resolve([500, {}])));
    };
    await renderTabs();
    await pressTab('tab-profile');
    await until(() => expect(screen.getByTestId('profile-nickname')).toHaveTextContent('小云1'));

    fireEvent.press(screen.getByTestId('profile-logout-row'));
    expect(screen.getByText('确认退出登录？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-logout-dialog-keep'));
    expect(screen.queryByTestId('profile-logout-dialog')).toBeNull();
    expect(calls).not.toContain('POST /member/auth/logout');

    fireEvent.press(screen.getByTestId('profile-logout-row'));
    fireEvent.press(screen.getByTestId('profile-logout-dialog-confirm'));
    await until(() => expect(bearers).toHaveLength(1));
    expect(screen.queryByTestId('profile-logout-dialog')).toBeNull();
    // Busy while the slow post runs: the row neither opens the dialog nor starts anything.
    expect(screen.getByTestId('profile-logout-row')).toBeDisabled();
    fireEvent.press(screen.getByTestId('profile-logout-row'));
    expect(screen.queryByTestId('profile-logout-dialog')).toBeNull();
    expect(useAuthStore.getState().session).not.toBeNull();

    // The post fails, and the session ends all the same.
    await act(async () => releaseLogout());
    await until(() => expect(useAuthStore.getState().session).toBeNull());
    expect(calls.filter((call) => call === 'POST /member/auth/logout')).toHaveLength(1);
    expect(bearers).toEqual(['Bearer tok']);
  });
});
