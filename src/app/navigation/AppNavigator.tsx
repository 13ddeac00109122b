import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlayerScreen } from '@/features/audio/screens/PlayerScreen';
import { SleepZoneScreen } from '@/features/audio/screens/SleepZoneScreen';
import { LegalWebViewScreen } from '@/features/auth/screens/LegalWebViewScreen';
import { PhoneBindScreen } from '@/features/auth/screens/PhoneBindScreen';
import { SleepProfileWizardScreen } from '@/features/auth/screens/SleepProfileWizardScreen';
import { SplashScreen } from '@/features/auth/screens/SplashScreen';
import { useAuthStore } from '@/shared/stores/authStore';
import { AuthNavigator } from './AuthNavigator';
import { DeviceProvisioningNavigator } from './DeviceProvisioningNavigator';
import { MainTabNavigator } from './MainTabNavigator';
import { appNavigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { rootRoutesFor } from './rootRoutes';
import { stackScreenOptions } from './stackOptions';
import type { RootRouteName, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROOT_SCREENS: Record<RootRouteName, ComponentType> = {
  Splash: SplashScreen,
  Auth: AuthNavigator,
  PhoneBind: PhoneBindScreen,
  Onboarding: SleepProfileWizardScreen,
  LegalWebView: LegalWebViewScreen,
  MainTabs: MainTabNavigator,
  DeviceProvisioning: DeviceProvisioningNavigator,
  SleepZone: SleepZoneScreen,
  Player: PlayerScreen,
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
  return (
    <NavigationContainer ref={appNavigationRef} theme={navigationTheme}>
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={ROOT_SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
