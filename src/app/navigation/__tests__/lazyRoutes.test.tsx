import { act, render, screen } from '@testing-library/react-native';
import { useAuthStore } from '@/shared/stores/authStore';
import type { AuthSession } from '@/shared/session/types';
import { AppNavigator } from '../AppNavigator';
import { loadSignedInArea } from '../loadSignedInArea';
import { preloadSignedInArea } from '../testing/preloadSignedInArea';

// Its own file: a lazy route loads once per module registry, so the check that
// nothing loaded must come before any other test has drawn a signed-in route.
// The tab roots stand in: they read the server through a query cache this test has none of.
function mockStandIn(route: string) {
  const { Text } = require('react-native');
  return () => require('react').createElement(Text, { testID: `screen-${route}` }, route);
}
jest.mock('@/features/home/screens/HomeScreen', () => ({ HomeScreen: mockStandIn('Home') }));
jest.mock('@/features/sleep/screens/SleepReportScreen', () => ({ SleepReportScreen: mockStandIn('SleepReport') }));
jest.mock('@/features/audio/screens/DiscoverScreen', () => ({ DiscoverScreen: mockStandIn('Discover') }));
jest.mock('@/features/account/screens/ProfileScreen', () => ({ ProfileScreen: mockStandIn('Profile') }));

// The legal view, registered beside sign-in, draws a native web view, which has no native module under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

preloadSignedInArea();

function setSession(session: AuthSession | null) {
  act(() => useAuthStore.getState().setSession(session));
}

it('the splash, sign-in and phone binding leave the signed-in routes unloaded; the tabs load them', async () => {
  useAuthStore.setState({ status: 'booting', session: null });
  render(<AppNavigator />);
  await screen.findByTestId('screen-Splash');
  setSession(null);
  await screen.findByTestId('screen-Login');
  setSession({ accessToken: 't', mobileBound: false });
  await screen.findByTestId('screen-PhoneBind');
  expect(loadSignedInArea).not.toHaveBeenCalled();

  setSession({ accessToken: 't' });
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  expect(loadSignedInArea).toHaveBeenCalled();
});
