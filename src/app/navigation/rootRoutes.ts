import type { AuthStatus } from '@/shared/stores/authStore';
import type { AuthSession } from '@/shared/session/types';
import type { RootRouteName } from '@/shared/navigation/types';

const SIGNED_IN_ROUTES: readonly RootRouteName[] = [
  'MainTabs',
  'Onboarding',
  'DeviceProvisioning',
  'SleepZone',
  'Player',
  'LegalWebView',
];

/**
 * The root stack's routes, in order, for a sign-in state. Only an explicit
 * false flag counts; the phone is bound before the profile is asked for.
 * "Onboarding" stays in the signed-in group so a running wizard survives
 * `initialized` turning true.
 */
export function rootRoutesFor(status: AuthStatus, session: AuthSession | null): readonly RootRouteName[] {
  if (status === 'booting') return ['Splash'];
  if (status !== 'authenticated') return ['Auth', 'LegalWebView'];
  if (session?.mobileBound === false) return ['PhoneBind', 'LegalWebView'];
  if (session?.initialized === false) return ['Onboarding', 'LegalWebView'];
  return SIGNED_IN_ROUTES;
}
