/*
 * Builds the Home tab's stack from its own two screens plus the device screens listed in
 * `SHARED_DEVICE_SCREENS`, which the Profile stack registers too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OfflineTroubleshootingScreen } from '@/features/devices/screens/OfflineTroubleshootingScreen';
import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { SHARED_DEVICE_SCREENS } from './sharedDeviceScreens';
import { guardedScreenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';
import type { HomeStackParamList } from '@/shared/navigation/types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeNavigator() {
  // A navigator rejects two screens of the same name, so the shared list must not contain "Home"
  // or "OfflineTroubleshooting".
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="OfflineTroubleshooting" component={OfflineTroubleshootingScreen} />
      {SHARED_DEVICE_SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
