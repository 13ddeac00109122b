/*
 * Builds the stack of login, phone binding and legal text screens, giving them the same options
 * and guarded layout as the app's other stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LegalWebViewScreen } from '@/features/auth/screens/LegalWebViewScreen';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { PhoneBindScreen } from '@/features/auth/screens/PhoneBindScreen';
import { guardedScreenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';
import type { AuthStackParamList } from '@/shared/navigation/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * With no `initialRouteName`, the stack opens on the first screen registered, so "Login" must stay
 * first unless a caller names another.
 */
export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="PhoneBind" component={PhoneBindScreen} />
      <Stack.Screen name="LegalWebView" component={LegalWebViewScreen} />
    </Stack.Navigator>
  );
}
