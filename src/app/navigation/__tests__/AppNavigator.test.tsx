import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useAuthStore } from '@/shared/stores/authStore';
import { usePlayerStore } from '@/shared/stores/playerStore';
import type { AuthSession } from '@/shared/session/types';
import { installHardwareBackFake } from '@/features/auth/testing/hardwareBackFake';
import { AppNavigator } from '../AppNavigator';
import { appNavigationRef } from '@/shared/navigation/navigationRef';
import { preloadSignedInArea } from '../testing/preloadSignedInArea';
import type { RootStackParamList, WifiConfigParams } from '@/shared/navigation/types';

// Home, Discover and the wizard hand out their navigation, so a test can navigate the way
// those screens would (from inside their own stacks).
const mockScreenNavigation: Record<string, NavigationProp<ParamListBase>> = {};
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside names that start that way. Being a function declaration, this
 * one already exists when the first factory runs.
 */
function mockCapturingScreen(route: string) {
  // Required here because the file's own imports can't be used from a lifted factory.
  const React = require('react');
  const { Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return function CapturingScreen() {
    // Runs on every render, long after `mockScreenNavigation` is initialised. Entries are keyed by
    // route name alone, so if "Player" is drawn in both the root and the Discover stack, the last
    // one to render wins.
    mockScreenNavigation[route] = useNavigation();
    return React.createElement(Text, { testID: `screen-${route}` }, route);
  };
}
jest.mock('@/features/home/screens/HomeScreen', () => ({ HomeScreen: mockCapturingScreen('Home') }));
jest.mock('@/features/audio/screens/DiscoverScreen', () => ({ DiscoverScreen: mockCapturingScreen('Discover') }));
// Screens that read the server need a query cache this routing test does not set up.
jest.mock('@/features/audio/screens/SleepZoneScreen', () => ({ SleepZoneScreen: mockCapturingScreen('SleepZone') }));
jest.mock('@/features/audio/screens/PlayHistoryScreen', () => ({ PlayHistoryScreen: mockCapturingScreen('PlayHistory') }));
jest.mock('@/features/account/screens/ProfileScreen', () => ({ ProfileScreen: mockCapturingScreen('Profile') }));
jest.mock('@/features/audio/screens/PlayerScreen', () => ({ PlayerScreen: mockCapturingScreen('Player') }));
// The real wizard guards its own removal (back opens its skip dialog), so a
// stand-in performs the reset the wizard makes when it is done.
jest.mock('@/features/auth/screens/SleepProfileWizardScreen', () => ({
  SleepProfileWizardScreen: mockCapturingScreen('Onboarding'),
}));
// The Wi-Fi screen starts its network list and the pillow's events on mount; only its route matters here.
jest.mock('@/features/devices/screens/WifiConfigScreen', () => ({ WifiConfigScreen: mockCapturingScreen('WifiConfig') }));
// The legal view draws a native web view, which has no native module under Jest.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: () => require('react').createElement(View) };
});
// The sleep screens read their reports through a query cache this test has none of.
jest.mock('@/features/sleep/screens/SleepReportScreen', () => ({ SleepReportScreen: mockCapturingScreen('SleepReport') }));
jest.mock('@/features/sleep/screens/SleepReportDetailScreen', () => ({ SleepReportDetailScreen: mockCapturingScreen('SleepReportDetail') }));
jest.mock('@/features/sleep/screens/SleepCalendarScreen', () => ({ SleepCalendarScreen: mockCapturingScreen('SleepCalendar') }));

// The screens read server state, as under the app's providers.
function QueryCache({ children }: { children: ReactNode }) {
  // The state initialiser keeps one client across re-renders. With `retry` off a failed query
  // settles at once, and an infinite `gcTime` starts no clean-up timer that could outlast the
  // test.
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } }));
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const wifiParams: WifiConfigParams = {
  bleDevice: { id: 'ble-1', name: 'QC-PILLOW' },
  session: { sessionId: 's-1', activateToken: 'token', deviceId: 7 },
  deviceName: '主卧助眠枕',
  mode: 'reprovision',
};

/**
 * Once the navigator is rendered, `act` flushes the re-render the store change causes, so the next
 * line already sees the new set of routes.
 */
function setSession(session: AuthSession | null) {
  act(() => useAuthStore.getState().setSession(session));
}

/**
 * The tuple ties the params to the route name, so a wrong pair fails to compile. The cast reduces
 * the overloaded `navigate` to one signature that accepts the spread.
 */
function navigate<K extends keyof RootStackParamList>(...args: [K, RootStackParamList[K]]) {
  act(() => {
    (appNavigationRef.navigate as (name: K, params: RootStackParamList[K]) => void)(...args);
  });
}

/**
 * The deepest focused route, whichever navigator holds it, while `rootRoutes` lists just the
 * outermost stack. Both give undefined while there is no navigation state.
 */
const currentRoute = () => appNavigationRef.getCurrentRoute()?.name;
const rootRoutes = () => appNavigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Queries skip hidden elements by default, so a tab bar that is mounted under `display: 'none'`
 * counts as not shown.
 */
const tabBarShown = () => screen.queryByTestId('tab-home') !== null;

/**
 * The default session has neither `mobileBound` nor `initialized`, and missing flags count as
 * nothing due. A session with either set to false would never reach "Home", and the wait below
 * would time out.
 */
async function renderSignedIn(session: AuthSession = { accessToken: 't' }) {
  setSession(session);
  render(<AppNavigator />, { wrapper: QueryCache });
  await screen.findByTestId('screen-Home');
}

preloadSignedInArea();

beforeEach(() => {
  // Written straight to the store because `setSession` takes a session or null, and neither of
  // those stands for booting.
  useAuthStore.setState({ status: 'booting', session: null });
  usePlayerStore.getState().hideMiniPlayer();
  for (const key of Object.keys(mockScreenNavigation)) delete mockScreenNavigation[key];
});

describe('root routes follow the auth store', () => {
  // 'booting' is a marker, not a session: that row skips `setSession` and keeps the status from
  // `beforeEach`. The row with both flags false expects "PhoneBind", which fixes the order: phone
  // first, profile second.
  it.each<[string, string, AuthSession | null | 'booting']>([
    ['booting', 'Splash', 'booting'],
    ['signed out', 'Login', null],
    ['phone and profile both due', 'PhoneBind', { mobileBound: false, initialized: false }],
    ['profile due', 'Onboarding', { initialized: false }],
    ['no flags at all', 'Home', { accessToken: 't' }],
  ])('%s → %s', async (_label, route, session) => {
    if (session !== 'booting') setSession(session);
    render(<AppNavigator />, { wrapper: QueryCache });
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    expect(currentRoute()).toBe(route);
  });

  it('binds the phone, then runs the wizard, which stays when the profile is marked initialised', async () => {
    setSession({ accessToken: 't', mobileBound: false, initialized: false });
    render(<AppNavigator />, { wrapper: QueryCache });
    await screen.findByTestId('screen-PhoneBind');

    // No navigation call is made here; the changed flag alone must swap "PhoneBind" for the
    // wizard.
    setSession({ accessToken: 't', mobileBound: true, initialized: false });
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();

    // The profile is no longer due after this, yet the wizard must not be taken away. The lookup
    // is synchronous, so it checks the render that follows the change directly.
    setSession({ accessToken: 't', mobileBound: true, initialized: true });
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Onboarding']);

    // Only the wizard's own reset moves on to the tabs.
    act(() => mockScreenNavigation.Onboarding.reset({ index: 0, routes: [{ name: 'MainTabs' }] }));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  // The rows cover a screen deep in a tab, a nested stack at the root and two plain root screens.
  // Each is a closure because navigating works only once the container is mounted.
  it.each<[string, () => void]>([
    ['an inner Profile screen', () => navigate('MainTabs', { screen: 'ProfileStack', params: { screen: 'DeviceSettings', params: { deviceId: 7 } } })],
    ['the provisioning stack', () => navigate('DeviceProvisioning', { screen: 'WifiConfig', params: wifiParams })],
    ['the sleep zone', () => navigate('SleepZone', undefined)],
    ['the root player', () => navigate('Player', { autoPlay: undefined })],
  ])('signing out from %s lands on Login', async (_label, open) => {
    await renderSignedIn();
    open();
    // Makes sure `open` really left "Home"; otherwise the sign-out below would prove nothing about
    // the place it started from.
    expect(currentRoute()).not.toBe('Home');

    setSession(null);
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    // "Auth" has to be the only root route, so that back can't return to a screen of the ended
    // session.
    expect(rootRoutes()).toEqual(['Auth']);
    expect(currentRoute()).toBe('Login');
  });

  it('code outside the screens opens the root "LegalWebView" above the tabs', async () => {
    await renderSignedIn();
    navigate('LegalWebView', { type: 'privacy_policy', title: '隐私政策' });
    // The tabs stay underneath, so closing the legal page returns to them.
    expect(rootRoutes()).toEqual(['MainTabs', 'LegalWebView']);
    expect(await screen.findByTestId('screen-LegalWebView')).toBeTruthy();
  });
});

describe('tabs', () => {
  // Each row gives the session that replaces the signed-in one while the legal page is open, and
  // the screen back should then reach.
  it.each<[string, AuthSession | null, string]>([
    ['the session ends', null, 'Login'],
    ['the phone must be bound', { accessToken: 't', mobileBound: false }, 'PhoneBind'],
    ['the profile is due', { accessToken: 't', initialized: false }, 'Onboarding'],
  ])('back on a root legal page left alone when %s shows the first route of the new set', async (_label, next, first) => {
    await renderSignedIn();
    navigate('LegalWebView', { type: 'privacy_policy' });
    await screen.findByTestId('screen-LegalWebView');
    setSession(next);
    // "LegalWebView" survives the change of route set while "MainTabs" is dropped. That leaves it
    // as the sole root route with no history, so an ordinary back would have nowhere to go.
    expect(rootRoutes()).toEqual(['LegalWebView']);

    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByTestId(`screen-${first}`)).toBeTruthy();
    expect(currentRoute()).toBe(first);
  });

  it('the hardware back does the same there', async () => {
    const back = installHardwareBackFake();
    await renderSignedIn();
    navigate('LegalWebView', { type: 'privacy_policy' });
    await screen.findByTestId('screen-LegalWebView');
    setSession(null);

    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    // A handler must claim the press; on Android an unclaimed back falls through to the system and
    // leaves the app.
    expect(consumed).toBe(true);
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('mounts all four tab roots at sign-in', async () => {
    await renderSignedIn();
    // Three of the four roots belong to unfocused tabs and are hidden, so the query has to include
    // hidden elements. They are mounted at all because the tabs set `lazy: false`.
    for (const route of ['Home', 'SleepReport', 'Discover', 'Profile']) {
      expect(screen.getByTestId(`screen-${route}`, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  // The bar does not simply follow stack depth. "Discover" is a tab's first screen and still hides
  // it while `searchActive` is true, whereas "SleepCalendar" is an inner screen and keeps it.
  it.each<[string, boolean, () => void]>([
    ['DeviceSettings in the Home stack', false, () => navigate('MainTabs', { screen: 'HomeStack', params: { screen: 'DeviceSettings', params: { deviceId: 7 } } })],
    ['DeviceSettings in the Profile stack', false, () => navigate('MainTabs', { screen: 'ProfileStack', params: { screen: 'DeviceSettings', params: { deviceId: 7 } } })],
    ['Player in the Discover stack', false, () => navigate('MainTabs', { screen: 'DiscoverStack', params: { screen: 'Player' } })],
    ['Discover with its search open', false, () => navigate('MainTabs', { screen: 'DiscoverStack', params: { screen: 'Discover', params: { searchActive: true } } })],
    ['Discover with its search closed', true, () => navigate('MainTabs', { screen: 'DiscoverStack', params: { screen: 'Discover', params: { searchActive: false } } })],
    ['SleepCalendar', true, () => navigate('MainTabs', { screen: 'HealthStack', params: { screen: 'SleepCalendar' } })],
  ])('on %s the tab bar shows: %s', async (_label, shown, open) => {
    await renderSignedIn();
    // Checked before moving as well, so that a false afterwards is known to come from the
    // navigation.
    expect(tabBarShown()).toBe(true);
    open();
    expect(tabBarShown()).toBe(shown);
  });

  it('shows the tab bar again when Discover closes its search', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab-discover'));
    // Only a param changes here, not the route. The tab bar must still respond, which works
    // because the state it is handed includes the nested routes' params.
    act(() => mockScreenNavigation.Discover.setParams({ searchActive: true }));
    expect(tabBarShown()).toBe(false);
    act(() => mockScreenNavigation.Discover.setParams({ searchActive: false }));
    expect(tabBarShown()).toBe(true);
  });

  it('marks exactly one icon per tab, drawn bolder in the active tint on the focused tab', async () => {
    await renderSignedIn();
    // Reads the first node with path data inside the icon. `getByTestId` throws on two matches, so
    // this also proves that just one of the icon's two layers carries the id.
    const stroke = (id: string) => {
      const path = screen.getByTestId(id).findAll((node) => typeof node.props.d === 'string')[0];
      return [path.props.strokeWidth, path.props.stroke];
    };
    // The widths are those `optionsFor` picks, 2 when focused and 1.8 when not; the colours are
    // the tab bar's active and inactive tints. After the press on Profile the two pairs must trade
    // places.
    expect(stroke('tab-icon-home')).toEqual([2, '#567B74']);
    expect(stroke('tab-icon-profile')).toEqual([1.8, '#ADB5AE']);

    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(stroke('tab-icon-home')).toEqual([1.8, '#ADB5AE']);
    expect(stroke('tab-icon-profile')).toEqual([2, '#567B74']);
  });

  it('goes back through the tab history', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab-discover'));
    fireEvent.press(screen.getByTestId('tab-profile'));
    // The visits were Home, Discover, Profile, so back gives Discover and then Home. This depends
    // on `backBehavior="history"`; going back to the first tab instead would skip Discover.
    act(() => appNavigationRef.goBack());
    expect(currentRoute()).toBe('Discover');
    act(() => appNavigationRef.goBack());
    expect(currentRoute()).toBe('Home');
  });
});

describe('Profile tab', () => {
  // Looks inside the first root route, so it works only while "MainTabs" is at the bottom of the
  // root stack. It gives undefined when the Profile stack has no state.
  const profileStack = () => {
    const tabs = appNavigationRef.getRootState()?.routes[0]?.state;
    return tabs?.routes.find((route) => route.name === 'ProfileStack')?.state?.routes.map((route) => route.name);
  };

  it('a press while "About" shows returns to "Profile" without stacking another', async () => {
    await renderSignedIn();
    navigate('MainTabs', { screen: 'ProfileStack', params: { screen: 'About' } });
    expect(currentRoute()).toBe('About');

    // The bar is hidden on "About"; the rule holds for any press that reaches it.
    fireEvent.press(screen.getByTestId('tab-profile', { includeHiddenElements: true }));
    expect(currentRoute()).toBe('Profile');
    // This is what `pop: true` in the tab's press listener is for. A plain navigate would push,
    // leaving "Profile", "About", "Profile".
    expect(profileStack()).toEqual(['Profile']);
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
  });

  it('a press while "Profile" shows keeps the default handling', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab-profile'));
    // The first press switches to the tab, and this one arrives with "Profile" already showing.
    // Neither may add a route.
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(currentRoute()).toBe('Profile');
    expect(profileStack()).toEqual(['Profile']);
  });

  it('leaving the tab from "DeviceSettings" and coming back shows "Profile"; other tabs keep their stacks', async () => {
    await renderSignedIn();
    // Leaves an inner screen open in the Home stack for contrast: `popToTopOnBlur` is set for the
    // Profile tab alone, so "DeviceList" must still be there at the end.
    navigate('MainTabs', { screen: 'HomeStack', params: { screen: 'DeviceList' } });
    navigate('MainTabs', { screen: 'ProfileStack', params: { screen: 'DeviceSettings', params: { deviceId: 7 } } });
    // The bar is hidden on "DeviceSettings", hence the hidden lookup. Moving to Health blurs the
    // Profile tab, and the blur is what pops its stack.
    fireEvent.press(screen.getByTestId('tab-health', { includeHiddenElements: true }));

    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(currentRoute()).toBe('Profile');
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(currentRoute()).toBe('DeviceList');
  });
});

describe('"Player" opens in the navigating screen\'s stack', () => {
  it('from Home it goes above the tabs', async () => {
    await renderSignedIn();
    // The Home stack has no "Player" route, so the action passes up through the tabs to the root
    // stack, which has one.
    act(() => mockScreenNavigation.Home.navigate('Player', { autoPlay: undefined }));
    expect(rootRoutes()).toEqual(['MainTabs', 'Player']);
    expect(currentRoute()).toBe('Player');
  });

  it('from Discover it stays in the Discover stack, with its back history', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab-discover'));
    // The same call made from "Discover" is handled by the nearest navigator that knows the name,
    // which is its own stack. The root therefore stays at "MainTabs" and back returns to
    // "Discover".
    act(() => mockScreenNavigation.Discover.navigate('Player', { autoPlay: undefined }));
    expect(rootRoutes()).toEqual(['MainTabs']);
    expect(currentRoute()).toBe('Player');
    act(() => appNavigationRef.goBack());
    expect(currentRoute()).toBe('Discover');
  });
});

describe('mini player under the Discover stack', () => {
  it('hides while play history shows there, comes back after, and opens the root player', async () => {
    await renderSignedIn();
    // Undoes the `hideMiniPlayer` from `beforeEach` and supplies a title, as if something were
    // playing.
    act(() => usePlayerStore.getState().setPlayerState({ title: '雨夜白噪音', miniPlayerVisible: true }));
    fireEvent.press(screen.getByTestId('tab-discover'));
    expect(screen.getByTestId('mini-player')).toBeTruthy();

    act(() => mockScreenNavigation.Discover.navigate('PlayHistory'));
    // Null even with hidden elements included, so the mini player must not be rendered at all, not
    // merely made invisible.
    expect(screen.queryByTestId('mini-player', { includeHiddenElements: true })).toBeNull();

    act(() => appNavigationRef.goBack());
    expect(currentRoute()).toBe('Discover');
    fireEvent.press(screen.getByTestId('mini-player'));
    // The Discover stack has a "Player" too, but the mini player sits outside that stack, and its
    // press must open the root one.
    expect(rootRoutes()).toEqual(['MainTabs', 'Player']);
    // `toEqual` treats an undefined property like a missing one, so this asks for a params object
    // that carries no value.
    expect(appNavigationRef.getCurrentRoute()?.params).toEqual({ autoPlay: undefined });
  });
});
