import { StyleSheet } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationState, type RouteProp } from '@react-navigation/native';
import { PlaybackSession } from '@/features/audio/playback/playbackSession';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';
import { DiscoverNavigator } from './DiscoverNavigator';
import { HealthNavigator } from './HealthNavigator';
import { HomeNavigator } from './HomeNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import { focusedTabName, profileTabPressReturnsToRoot, TAB_ICONS } from './routeRules';
import { TabBarButton } from './TabBarButton';
import type { MainTabName, MainTabParamList } from './types';
import { useTabBarStyle } from './useTabBarStyle';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The tab bar draws every icon twice, a focused and an unfocused layer, and
// fades between them; only the layer that shows carries the icon's test id.
function tabOptions(route: RouteProp<MainTabParamList>, shownTab: MainTabName): BottomTabNavigationOptions {
  const tab = TAB_ICONS[route.name];
  const tabFocused = route.name === shownTab;
  return {
    title: tab.title,
    tabBarButtonTestID: tab.buttonTestID,
    tabBarIcon: ({ focused, color }) => (
      <LineIcon
        name={tab.icon}
        size={20}
        color={color}
        strokeWidth={focused ? 2 : 1.8}
        testID={focused === tabFocused ? tab.iconTestID : undefined}
      />
    ),
  };
}

export function MainTabNavigator() {
  const hiddenStyle = useTabBarStyle();
  const shownTab = useNavigationState(focusedTabName);
  return (
    <>
      {/* Playback follows the phone and the sleep timer runs whatever screen shows. */}
      <PlaybackSession />
      <Tab.Navigator
        backBehavior="history"
        screenOptions={({ route }) => ({
          ...tabOptions(route, shownTab),
          headerShown: false,
          // Every tab's first screen runs from sign-in on.
          lazy: false,
          animation: 'none',
          tabBarStyle: [styles.tabBar, hiddenStyle],
          tabBarLabelStyle: styles.label,
          tabBarActiveTintColor: theme.colors.primary,
          tabBarInactiveTintColor: theme.colors.textMuted,
          tabBarButton: TabBarButton,
        })}
      >
        <Tab.Screen name="HomeStack" component={HomeNavigator} />
        <Tab.Screen name="HealthStack" component={HealthNavigator} />
        <Tab.Screen name="DiscoverStack" component={DiscoverNavigator} />
        <Tab.Screen
          name="ProfileStack"
          component={ProfileNavigator}
          options={{ popToTopOnBlur: true }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              if (!profileTabPressReturnsToRoot(navigation.getState())) return;
              event.preventDefault();
              // pop: back to the existing "Profile" rather than pushing another one.
              navigation.navigate('ProfileStack', { screen: 'Profile', pop: true });
            },
          })}
        />
      </Tab.Navigator>
    </>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    height: 74,
    backgroundColor: theme.colors.card,
    borderTopColor: theme.colors.border,
  },
  label: { fontSize: theme.typography.micro, fontWeight: '600' },
});
