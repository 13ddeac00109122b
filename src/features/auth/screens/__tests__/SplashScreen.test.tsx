import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { apiClient } from '@/shared/api';
import { useAuthStore } from '@/shared/stores/authStore';
import { DISPLAY_APP_VERSION } from '@/shared/version';
import { SplashScreen } from '../SplashScreen';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const SESSION_KEY = 'health-app-auth-session/session';
const backend = new MockAdapter(apiClient);

beforeEach(() => {
  jest.useFakeTimers();
  secureStoreFake.reset();
  backend.reset();
  backend.onGet('/member/privacy/get').reply(200, { code: 0, data: { documents: [] } });
  backend.onPost('/member/auth/fusion-auth-token').reply(200, { code: 0, data: { authToken: 't', authSessionId: 's' } });
  useAuthStore.setState({ status: 'booting', session: null });
});

afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('SplashScreen', () => {
  it('shows the app and its version, then signs in with the stored session after 900 ms', async () => {
    secureStoreFake.entries.set(SESSION_KEY, JSON.stringify({ accessToken: 'a', userId: 3 }));
    render(<SplashScreen />);
    expect(screen.getByTestId('screen-Splash')).toBeTruthy();
    expect(screen.getByText('栖云夜安')).toBeTruthy();
    expect(screen.getByText(DISPLAY_APP_VERSION)).toBeTruthy();

    await advance(899);
    expect(useAuthStore.getState().status).toBe('booting');
    await advance(1);
    expect(useAuthStore.getState()).toMatchObject({
      status: 'authenticated',
      session: { accessToken: 'a', userId: 3, mobileBound: true },
    });
    expect(backend.history.post).toHaveLength(0);
  });

  it('signed out, starts the one-tap preparation and boots signed out', async () => {
    render(<SplashScreen />);
    await advance(900);
    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', session: null });
    expect(backend.history.post.map((c) => c.url)).toEqual(['/member/auth/fusion-auth-token']);
  });

  it.each([
    ['an unfinished wizard', JSON.stringify({ accessToken: 'a', initialized: false })],
    ['an entry that is not JSON', '{"accessToken": "a"'],
  ])('deletes a stored session with %s and boots signed out', async (_label, stored) => {
    secureStoreFake.entries.set(SESSION_KEY, stored);
    render(<SplashScreen />);
    await advance(1800);
    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', session: null });
    expect(secureStoreFake.entries.has(SESSION_KEY)).toBe(false);
  });

  it('does not finish the boot once it has closed', async () => {
    secureStoreFake.entries.set(SESSION_KEY, JSON.stringify({ accessToken: 'a' }));
    const { unmount } = render(<SplashScreen />);
    await advance(500);
    unmount();
    await advance(2000);
    expect(useAuthStore.getState().status).toBe('booting');
  });
});
