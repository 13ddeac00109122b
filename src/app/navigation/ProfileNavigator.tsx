/*
 * Builds the Profile tab's stack: the profile page, the shared device screens, and the account,
 * legal, audio history and feedback pages. Several of these routes are registered in other stacks
 * as well, so that opening one from here keeps the user in this tab and back returns to where they
 * were.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AboutScreen } from '@/features/account/screens/AboutScreen';
import { FeedbackDetailScreen } from '@/features/account/screens/FeedbackDetailScreen';
import { HelpFeedbackScreen } from '@/features/account/screens/HelpFeedbackScreen';
import { MyFeedbackListScreen } from '@/features/account/screens/MyFeedbackListScreen';
import { PrivacyCenterScreen } from '@/features/account/screens/PrivacyCenterScreen';
import { ProfileScreen } from '@/features/account/screens/ProfileScreen';
import { SystemPermissionsScreen } from '@/features/account/screens/SystemPermissionsScreen';
import { FavoriteScreen } from '@/features/audio/screens/FavoriteScreen';
import { PlayHistoryScreen } from '@/features/audio/screens/PlayHistoryScreen';
import { LegalWebViewScreen } from '@/features/auth/screens/LegalWebViewScreen';
import { SHARED_DEVICE_SCREENS } from './sharedDeviceScreens';
import { guardedScreenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';
import type { ProfileStackParamList } from '@/shared/navigation/types';

/**
 * The param list has to cover the names in `SHARED_DEVICE_SCREENS` as well as those written out
 * below.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

// Returning to "Profile" on blur and on the tab press is set where the tab is
// registered (MainTabNavigator), since both are tab behaviours.
export function ProfileNavigator() {
  // "Profile" must stay first. It is the route the stack starts with, and popping to the top when
  // the tab loses focus goes to the bottom route. The shared names must not clash with any
  // registered here, since a navigator refuses duplicates.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      {SHARED_DEVICE_SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name="PrivacyCenter" component={PrivacyCenterScreen} />
      <Stack.Screen name="SystemPermissions" component={SystemPermissionsScreen} />
      <Stack.Screen name="LegalWebView" component={LegalWebViewScreen} />
      <Stack.Screen name="Favorite" component={FavoriteScreen} />
      <Stack.Screen name="PlayHistory" component={PlayHistoryScreen} />
      <Stack.Screen name="Help" component={HelpFeedbackScreen} />
      <Stack.Screen name="FeedbackList" component={MyFeedbackListScreen} />
      <Stack.Screen name="FeedbackDetail" component={FeedbackDetailScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
    </Stack.Navigator>
  );
}
