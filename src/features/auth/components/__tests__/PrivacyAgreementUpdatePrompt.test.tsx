import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Alert, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import MockAdapter from 'axios-mock-adapter';
import { appNavigationRef } from '@/shared/navigation/navigationRef';
import type { RootStackParamList } from '@/shared/navigation/types';
import type { PrivacyDocument } from '@/features/auth/api/privacyTypes';
import { appExitFake } from '@/platform/__fakes__/appExitFake';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { useSensitiveDataConsentGate } from '@/features/auth/consent';
import { apiClient } from '@/shared/api';
import { getQueryClient, resetQueryClientForTests } from '@/shared/query/queryClient';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { installHardwareBackFake, type HardwareBackFake } from '@/features/auth/testing/hardwareBackFake';
import type { AuthSession } from '@/shared/session/types';
import { PrivacyAgreementUpdatePrompt } from '../PrivacyAgreementUpdatePrompt';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/appExit', () => require('@/platform/__fakes__/appExitFake').appExitModuleFake);

const backend = new MockAdapter(apiClient);
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

const standIn = (name: string) =>
  function StandIn() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
const HomeScreen = standIn('Home');
const DeviceListScreen = standIn('DeviceList');
const DiscoverScreen = standIn('Discover');
const LegalWebViewScreen = standIn('LegalWebView');

let homeScreen: ComponentType = HomeScreen;

function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={homeScreen} />
      <HomeStack.Screen name="DeviceList" component={DeviceListScreen} />
    </HomeStack.Navigator>
  );
}

function MainTabs({ initialTab }: { initialTab: string }) {
  return (
    <Tabs.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeStack" component={HomeNavigator} />
      <Tabs.Screen name="DiscoverStack" component={DiscoverScreen} />
    </Tabs.Navigator>
  );
}

// The app's own navigator would bring every real screen along; this one has
// the shape the prompt reads: tabs, a Home stack and the root legal page.
function renderApp(initialTab = 'HomeStack') {
  const Main = () => <MainTabs initialTab={initialTab} />;
  render(
    <QueryClientProvider client={getQueryClient()}>
      <NavigationContainer ref={appNavigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainTabs" component={Main} />
          <Root.Screen name="LegalWebView" component={LegalWebViewScreen} />
        </Root.Navigator>
      </NavigationContainer>
      <PrivacyAgreementUpdatePrompt />
    </QueryClientProvider>,
  );
}

const PRIVACY: PrivacyDocument = { id: 11, type: 'PRIVACY_POLICY', typeName: '隐私政策', agreed: false, content: '<p>p</p>' };
const USER: PrivacyDocument = { id: 12, type: 'USER_AGREEMENT', typeName: '用户服务协议', agreed: false };

const settingsRequests = () => backend.history.get.filter((c) => c.url === '/member/privacy/get');
const agreeBodies = () => backend.history.post.filter((c) => c.url === '/member/privacy/agree').map((c) => JSON.parse(c.data));
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const navigateTabs = (target: RootStackParamList['MainTabs']) => act(() => appNavigationRef.navigate('MainTabs', target));

function answerDocuments(documents: PrivacyDocument[]) {
  backend.onGet('/member/privacy/get').reply(200, { code: 0, data: { documents } });
}

function signIn(session: AuthSession = { accessToken: 'a', userId: 7 }) {
  act(() => useAuthStore.getState().setSession(session));
}

let back: HardwareBackFake;
const hardwareBack = () => back.press();

beforeEach(() => {
  jest.useFakeTimers();
  resetQueryClientForTests();
  homeScreen = HomeScreen;
  backend.reset();
  secureStoreFake.reset();
  appExitFake.reset();
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'a', userId: 7 } });
  back = installHardwareBackFake();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when the prompt checks', () => {
  it('signed in on Home: fetches the record with the app version and shows the pending privacy policy', async () => {
    answerDocuments([PRIVACY, { ...USER, agreed: true }]);
    renderApp();
    await flush();

    expect(settingsRequests()).toHaveLength(1);
    expect(settingsRequests()[0].params).toEqual({ appVersion: expect.any(String) });
    expect(await screen.findByText('更新提示')).toBeTruthy();
    expect(
      screen.getByText('我们更新了《隐私政策》，主要变更如下。请您阅读并同意更新后的协议，方可继续使用栖云夜安APP。'),
    ).toBeTruthy();
    expect(screen.getByText('· 隐私政策')).toBeTruthy();
  });

  it('documents whose agreed comes as 1 or "true" count as agreed: no prompt, on this arrival or the next', async () => {
    answerDocuments([{ ...PRIVACY, agreed: 1 }, { ...USER, agreed: 'true' }]);
    renderApp();
    await flush();
    navigateTabs({ screen: 'HomeStack', params: { screen: 'DeviceList' } });
    navigateTabs({ screen: 'HomeStack', params: { screen: 'Home' } });
    await flush();

    expect(settingsRequests()).toHaveLength(2);
    expect(screen.queryByTestId('agreement-prompt')).toBeNull();
  });

  it('on another tab it sends nothing; switching to Home checks', async () => {
    answerDocuments([PRIVACY]);
    renderApp('DiscoverStack');
    await flush();
    expect(settingsRequests()).toHaveLength(0);

    navigateTabs({ screen: 'HomeStack', params: { screen: 'Home' } });
    await flush();
    expect(settingsRequests()).toHaveLength(1);
    expect(screen.getByTestId('agreement-prompt')).toBeTruthy();
  });

  it('signed out it never checks, even on Home', async () => {
    useAuthStore.setState({ status: 'unauthenticated', session: null });
    answerDocuments([PRIVACY]);
    renderApp();
    await flush();
    navigateTabs({ screen: 'HomeStack', params: { screen: 'DeviceList' } });
    navigateTabs({ screen: 'HomeStack', params: { screen: 'Home' } });
    await flush();
    expect(settingsRequests()).toHaveLength(0);
    expect(screen.queryByTestId('agreement-prompt')).toBeNull();
  });

  it('an answer that arrives after sign-out shows nothing, and the next sign-in checks afresh', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    backend.onGet('/member/privacy/get').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    renderApp();
    await flush();
    expect(settingsRequests()).toHaveLength(1);

    act(() => useAuthStore.getState().setSession(null));
    answer([200, { code: 0, data: { documents: [PRIVACY] } }]);
    await flush();
    expect(screen.queryByTestId('agreement-prompt')).toBeNull();

    answerDocuments([USER]);
    signIn();
    await flush();
    expect(settingsRequests()).toHaveLength(2);
    expect(screen.getByText(/我们更新了《用户服务协议》/)).toBeTruthy();
  });

  it('staying on Home starts no new check; coming back to Home from an inner screen does', async () => {
    answerDocuments([]);
    renderApp();
    await flush();
    expect(settingsRequests()).toHaveLength(1);

    navigateTabs({ screen: 'HomeStack', params: { screen: 'Home' } });
    await flush();
    expect(settingsRequests()).toHaveLength(1);

    navigateTabs({ screen: 'HomeStack', params: { screen: 'DeviceList' } });
    await flush();
    expect(settingsRequests()).toHaveLength(1);
    act(() => appNavigationRef.goBack());
    await flush();
    expect(settingsRequests()).toHaveLength(2);
  });

  it('a failed fetch shows nothing and is tried again on the next arrival', async () => {
    backend.onGet('/member/privacy/get').networkErrorOnce();
    renderApp();
    await flush();
    expect(screen.queryByTestId('agreement-prompt')).toBeNull();

    answerDocuments([PRIVACY]);
    navigateTabs({ screen: 'DiscoverStack' });
    navigateTabs({ screen: 'HomeStack', params: { screen: 'Home' } });
    await flush();
    expect(settingsRequests()).toHaveLength(2);
    expect(screen.getByTestId('agreement-prompt')).toBeTruthy();
  });
});

describe('the dialog', () => {
  it('agrees to every pending document and goes away; the hardware back does nothing while it shows', async () => {
    answerDocuments([USER, PRIVACY]);
    backend.onPost('/member/privacy/agree').reply(200, { code: 0, data: true });
    renderApp();
    await flush();
    expect(screen.getByText('我们更新了《用户服务协议》与《隐私政策》，主要变更如下。请您阅读并同意更新后的协议，方可继续使用栖云夜安APP。')).toBeTruthy();
    expect(screen.getByText('点击查看：《用户服务协议》和《隐私政策》')).toBeTruthy();
    expect(hardwareBack()).toBe(true);

    fireEvent.press(screen.getByTestId('agreement-accept-button'));
    await flush();
    expect(agreeBodies()).toEqual([{ documentIds: [12, 11] }]);
    expect(screen.queryByTestId('agreement-prompt')).toBeNull();
    expect(hardwareBack()).toBe(false);
  });

  it('a failed agreement raises the network toast and keeps the dialog with its buttons enabled', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    answerDocuments([PRIVACY]);
    backend.onPost('/member/privacy/agree').networkError();
    renderApp();
    await flush();
    fireEvent.press(screen.getByTestId('agreement-accept-button'));
    await flush();

    expect(alert).toHaveBeenCalledWith('提示', '网络异常，请稍后重试');
    expect(screen.getByTestId('agreement-prompt')).toBeTruthy();
    expect(screen.getByText('同意并继续')).toBeTruthy();
    expect(screen.getByTestId('agreement-accept-button').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a link opens the document in the root legal page; back on Home it asks again', async () => {
    answerDocuments([PRIVACY]);
    renderApp();
    await flush();
    fireEvent.press(screen.getByTestId('agreement-link-0'));
    await flush();

    expect(screen.queryByTestId('agreement-prompt')).toBeNull();
    const route = appNavigationRef.getCurrentRoute();
    expect(route?.name).toBe('LegalWebView');
    expect(route?.params).toMatchObject({ type: 'privacy_policy', title: '隐私政策', html: '<p>p</p>' });

    act(() => appNavigationRef.goBack());
    await flush();
    expect(settingsRequests()).toHaveLength(2);
    expect(screen.getByTestId('agreement-prompt')).toBeTruthy();
  });

  it('refusing asks first; "返回阅读" goes back; "确认退出" clears the local data and closes the app', async () => {
    appStorage.set('privacy.sensitiveDataConsent.7', true);
    answerDocuments([PRIVACY]);
    renderApp();
    await flush();

    fireEvent.press(screen.getByTestId('agreement-refuse-button'));
    expect(screen.getByText('不同意将无法继续使用本软件')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement-return-button'));
    expect(screen.queryByTestId('agreement-exit-confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('agreement-refuse-button'));
    fireEvent.press(screen.getByTestId('agreement-exit-button'));
    await flush();
    expect(appExitFake.exits).toBe(1);
    expect(appStorage.getAllKeys()).toEqual([]);
    expect(useAuthStore.getState().status).toBe('unauthenticated');
    expect(screen.queryByTestId('agreement-prompt')).toBeNull();
  });
});

// Home's consent gate reads the same record; one arrival on Home asks once.
describe('one read per arrival', () => {
  function GatedHome() {
    const gate = useSensitiveDataConsentGate();
    return <Text testID="screen-Home">{gate.granted ? 'granted' : 'not granted'}</Text>;
  }

  it('the gate and the prompt share the sign-in arrival’s read, and a later arrival reads once more', async () => {
    homeScreen = GatedHome;
    answerDocuments([PRIVACY]);
    renderApp();
    await flush();
    expect(settingsRequests()).toHaveLength(1);
    expect(screen.getByTestId('agreement-prompt')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(50));
    navigateTabs({ screen: 'DiscoverStack' });
    await act(() => jest.advanceTimersByTimeAsync(50));
    navigateTabs({ screen: 'HomeStack', params: { screen: 'Home' } });
    await flush();
    expect(settingsRequests()).toHaveLength(2);
  });
});
