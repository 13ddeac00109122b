/*
 * Builds the stack for adding a device: scan it, give it Wi-Fi, show the result. The stack only
 * registers these routes; moving from one step to the next is left to the screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProvisioningResultScreen } from '@/features/devices/screens/ProvisioningResultScreen';
import { ScanDeviceScreen } from '@/features/devices/screens/ScanDeviceScreen';
import { WifiConfigScreen } from '@/features/devices/screens/WifiConfigScreen';
import { guardedScreenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';
import type { DeviceProvisioningParamList } from '@/shared/navigation/types';

const Stack = createNativeStackNavigator<DeviceProvisioningParamList>();

export function DeviceProvisioningNavigator() {
  // "ScanDevice" opens by default because it is registered first. A caller can also enter at a
  // later step by naming its screen and passing that screen's params.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
      <Stack.Screen name="ScanDevice" component={ScanDeviceScreen} />
      <Stack.Screen name="WifiConfig" component={WifiConfigScreen} />
      <Stack.Screen name="ProvisioningResult" component={ProvisioningResultScreen} />
    </Stack.Navigator>
  );
}
