import { useEffect, type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LegalWebViewScreen } from '@/features/auth/screens/LegalWebViewScreen';
import { PhoneBindScreen } from '@/features/auth/screens/PhoneBindScreen';
import { SplashScreen } from '@/features/auth/screens/SplashScreen';
import { getQueryClient } from '@/shared/query/queryClient';
import { useAuthStore } from '@/shared/stores/authStore';
import { AuthNavigator } from './AuthNavigator';
import { lazyScreen } from './lazyScreen';
import { loadSignedInArea, preloadSignedInArea } from './loadSignedInArea';
import { appNavigationRef } from '@/shared/navigation/navigationRef';
import { navigationTheme } from './navigationTheme';
import { rootRoutesFor } from './rootRoutes';
import { guardedScreenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';
import type { RootRouteName, RootStackParamList } from '@/shared/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const DOCUMENT_TITLE = { enabled: false } as const;

// The splash and the sign-in stack come with the first load; the signed-in
// routes load the first time they draw.
const ROOT_SCREENS: Record<RootRouteName, ComponentType> = {
  Splash: SplashScreen,
  Auth: AuthNavigator,
  PhoneBind: PhoneBindScreen,
  Onboarding: lazyScreen(loadSignedInArea, (area) => area.SleepProfileWizardScreen),
  LegalWebView: LegalWebViewScreen,
  MainTabs: lazyScreen(loadSignedInArea, (area) => area.MainTabNavigator),
  DeviceProvisioning: lazyScreen(loadSignedInArea, (area) => area.DeviceProvisioningNavigator),
  SleepZone: lazyScreen(loadSignedInArea, (area) => area.SleepZoneScreen),
  Player: lazyScreen(loadSignedInArea, (area) => area.PlayerScreen),
};

/**
 * The root stack registers only the routes of the current sign-in state. When
 * that set changes, routes still registered stay and the others go, so no
 * sign-in or sign-out ever navigates by itself.
 */
export function AppNavigator() {
  const status = useAuthStore((state) => state.status);
  const session = useAuthStore((state) => state.session);
  const routes = rootRoutesFor(status, session);
  const reachesMainTabs = routes.includes('MainTabs');
  const userId = session?.userId;
  // While the member signs in, the signed-in screens load in the background.
  useEffect(() => (status === 'unauthenticated' ? preloadSignedInArea() : undefined), [status]);
  useEffect(() => {
    // Home's first reads go out before the main tabs draw.
    if (!reachesMainTabs) return;
    void loadSignedInArea()
      .then((area) => area.startHomeData(getQueryClient(), userId))
      .catch(() => undefined);
  }, [reachesMainTabs, userId]);
  return (
    // The browser tab keeps the page's own title (the app name), not the route's name.
    <NavigationContainer ref={appNavigationRef} theme={navigationTheme} documentTitle={DOCUMENT_TITLE}>
      <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={ROOT_SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
