import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { getAppLogs } from '@/shared/logs';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { AppNavigator } from '../AppNavigator';

// What a category name that is a record does to a screen that draws it as text.
const mockCategoryName: { current: unknown } = { current: '白噪音' };

/**
 * Named with `mock` so that the `jest.mock` factories may call it.
 */
function mockStandIn(route: string) {
  const React = require('react');
  const { Text } = require('react-native');
  return function StandIn() {
    return React.createElement(Text, { testID: `screen-${route}` }, route);
  };
}
// React refuses a plain object as a child, so a record in `mockCategoryName.current` makes this
// throw during render, while a string draws normally. The value is read on each render, so a
// change takes effect the next time the screen draws.
jest.mock('@/features/audio/screens/DiscoverScreen', () => ({
  DiscoverScreen: function ThrowingDiscover() {
    const React = require('react');
    const { Text } = require('react-native');
    return React.createElement(Text, { testID: 'screen-Discover' }, mockCategoryName.current);
  },
}));
// Pressing this ends the session through the real store, which lets the test sign out without the
// real profile screen.
jest.mock('@/features/account/screens/ProfileScreen', () => ({
  ProfileScreen: function SignOutProfile() {
    const React = require('react');
    const { Pressable, Text } = require('react-native');
    const { useAuthStore: store } = require('@/shared/stores/authStore');
    return React.createElement(
      Pressable,
      { testID: 'screen-Profile', onPress: () => store.getState().setSession(null) },
      React.createElement(Text, null, '退出登录'),
    );
  },
}));
jest.mock('@/features/home/screens/HomeScreen', () => ({ HomeScreen: mockStandIn('Home') }));
jest.mock('@/features/sleep/screens/SleepReportScreen', () => ({ SleepReportScreen: mockStandIn('SleepReport') }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: () => require('react').createElement(View) };
});

function QueryCache({ children }: { children: ReactNode }) {
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } }));
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  appStorage.clearAll();
  usePlayerStore.getState().hideMiniPlayer();
  useAuthStore.setState({ status: 'booting', session: null });
  // Set before rendering, so the navigator starts with the tabs.
  act(() => useAuthStore.getState().setSession({ accessToken: 't' }));
  // React reports the caught error on the console; the boundary's own record is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Gives `console.error` back, so real errors in later tests are not swallowed.
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows its failed state in place, logs the error, and leaves the tabs and sign-out working', async () => {
    mockCategoryName.current = { zh: '白噪音' };
    render(<AppNavigator />, { wrapper: QueryCache });
    // Discover mounts with the tabs at sign-in; Home draws all the same.
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-Discover')).toBeNull();
    // The comparison covers the whole log, so a second entry for the same failure would fail it as
    // well.
    expect(getAppLogs()).toEqual([expect.objectContaining({ level: 'error', route: 'Discover', message: expect.stringContaining('Objects are not valid') })]);

    fireEvent.press(screen.getByTestId('tab-discover'));
    expect(screen.getByText('内容加载失败')).toBeTruthy();
    expect(screen.getByTestId('tab-home')).toBeTruthy();

    // A retry draws the screen afresh once its data reads.
    mockCategoryName.current = '白噪音';
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('screen-Discover')).toBeTruthy();

    // Turns the value bad again before leaving Discover, so the remaining steps run while that
    // screen could throw on its next draw.
    mockCategoryName.current = { zh: 'again' };
    fireEvent.press(screen.getByTestId('tab-health'));
    expect(screen.getByTestId('screen-SleepReport')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-profile'));
    fireEvent.press(screen.getByTestId('screen-Profile'));
    // This button belongs to the login screen, so finding it shows that sign-out took effect.
    expect(await screen.findByTestId('login-sms-button')).toBeTruthy();
  });
});
