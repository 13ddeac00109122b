import type { AuthStatus } from '@/shared/stores/authStore';
import type { AuthSession } from '@/shared/session/types';
import { rootRoutesFor } from '../rootRoutes';

const SIGNED_IN = ['MainTabs', 'Onboarding', 'DeviceProvisioning', 'SleepZone', 'Player', 'LegalWebView'];

describe('rootRoutesFor', () => {
  it.each<[string, AuthStatus, AuthSession | null, string[]]>([
    ['booting, no legal view yet', 'booting', null, ['Splash']],
    ['booting even with a session at hand', 'booting', { accessToken: 't', mobileBound: false }, ['Splash']],
    ['signed out', 'unauthenticated', null, ['Auth', 'LegalWebView']],
    ['both flags absent', 'authenticated', { accessToken: 't' }, SIGNED_IN],
    ['both flags true', 'authenticated', { mobileBound: true, initialized: true }, SIGNED_IN],
    ['phone not bound', 'authenticated', { mobileBound: false }, ['PhoneBind', 'LegalWebView']],
    ['profile not initialised', 'authenticated', { initialized: false }, ['Onboarding', 'LegalWebView']],
    ['both false: the phone first', 'authenticated', { mobileBound: false, initialized: false }, ['PhoneBind', 'LegalWebView']],
    ['bound, initialised absent', 'authenticated', { mobileBound: true }, SIGNED_IN],
  ])('%s', (_label, status, session, routes) => {
    expect(rootRoutesFor(status, session)).toEqual(routes);
  });

  it.each([0, null, '', 'false'])('only an explicit false counts (mobileBound %p)', (flag) => {
    expect(rootRoutesFor('authenticated', { mobileBound: flag as unknown as boolean })).toEqual(SIGNED_IN);
  });
});
