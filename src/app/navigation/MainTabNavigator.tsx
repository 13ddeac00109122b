import { StyleSheet, View } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { PlaybackSession } from '@/features/audio';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';
import { DiscoverNavigator } from './DiscoverNavigator';
import { HealthNavigator } from './HealthNavigator';
import { HomeNavigator } from './HomeNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import { MAIN_TABS, profileTabPressReturnsToRoot, routeIsDeep, TAB_ICONS } from './routeRules';
import { TabBarButton } from './TabBarButton';
import type { MainTabName, MainTabParamList } from '@/shared/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const styles = StyleSheet.create({
  tabBar: {
    height: 74,
    backgroundColor: theme.colors.card,
    borderTopColor: theme.colors.border,
  },
  label: { fontSize: theme.typography.micro, fontWeight: '600' },
  hidden: { display: 'none' },
});

const SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  // Every tab's first screen runs from sign-in on.
  lazy: false,
  animation: 'none',
  tabBarStyle: styles.tabBar,
  tabBarLabelStyle: styles.label,
  tabBarActiveTintColor: theme.colors.primary,
  tabBarInactiveTintColor: theme.colors.textMuted,
  tabBarButton: TabBarButton,
};

// The tab bar draws every icon twice, a focused and an unfocused layer, and
// fades between them; only the layer that shows carries the icon's test id.
function optionsFor(name: MainTabName, shown: boolean): BottomTabNavigationOptions {
  const tab = TAB_ICONS[name];
  return {
    title: tab.title,
    tabBarButtonTestID: tab.buttonTestID,
    tabBarIcon: ({ focused, color }) => (
      <LineIcon
        name={tab.icon}
        size={20}
        color={color}
        strokeWidth={focused ? 2 : 1.8}
        testID={focused === shown ? tab.iconTestID : undefined}
      />
    ),
    ...(name === 'ProfileStack' ? { popToTopOnBlur: true } : null),
  };
}

// Each tab's options are made once, shown and not: a navigation elsewhere
// hands the tab bar the same records, so it does not draw again.
const TAB_OPTIONS = Object.fromEntries(
  MAIN_TABS.map((name) => [name, { shown: optionsFor(name, true), hidden: optionsFor(name, false) }]),
) as Record<MainTabName, Record<'shown' | 'hidden', BottomTabNavigationOptions>>;

function tabOptions({ route, navigation }: { route: RouteProp<MainTabParamList>; navigation: NavigationProp<ParamListBase> }) {
  return TAB_OPTIONS[route.name][navigation.isFocused() ? 'shown' : 'hidden'];
}

/** Not drawn (display none) while the focused chain reaches an inner screen; read from the state the tab bar is handed. */
function renderTabBar(props: BottomTabBarProps) {
  return (
    <View style={routeIsDeep(props.state) ? styles.hidden : undefined}>
      <BottomTabBar {...props} />
    </View>
  );
}

export function MainTabNavigator() {
  return (
    <>
      {/* Playback follows the phone and the sleep timer runs whatever screen shows. */}
      <PlaybackSession />
      <Tab.Navigator backBehavior="history" screenOptions={SCREEN_OPTIONS} tabBar={renderTabBar}>
      <Tab.Screen name="HomeStack" component={HomeNavigator} options={tabOptions} />
      <Tab.Screen name="HealthStack" component={HealthNavigator} options={tabOptions} />
      <Tab.Screen name="DiscoverStack" component={DiscoverNavigator} options={tabOptions} />
      <Tab.Screen
        name="ProfileStack"
        component={ProfileNavigator}
        options={tabOptions}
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
