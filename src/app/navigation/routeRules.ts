import type { MainTabName } from '@/shared/navigation/types';

// Structural views of navigation state, so these rules need no navigator.
export interface RouteLike {
  readonly name?: string;
  readonly params?: object;
  readonly state?: StateLike;
}

export interface StateLike {
  readonly index?: number;
  readonly routes: readonly RouteLike[];
}

/** Inner screens on which the tab bar is not drawn. */
export const DEEP_ROUTES: readonly string[] = [
  'Favorite',
  'Player',
  'PlayHistory',
  'Help',
  'FeedbackList',
  'FeedbackDetail',
  'About',
  'DeveloperSettings',
  'AppLog',
  'DeviceList',
  'DeviceSettings',
  'DeviceInfo',
  'OtaUpgrade',
  'AlarmEdit',
  'PersonalInfo',
  'InterventionSettings',
  'AlarmSettings',
  'VolumePreset',
  'PrivacyCenter',
  'SystemPermissions',
  'LegalWebView',
  'SleepZone',
  'SleepReportDetail',
  'OfflineTroubleshooting',
];

export type TabIconName = 'home' | 'moon' | 'compass' | 'user';

export interface TabInfo {
  title: string;
  buttonTestID: string;
  icon: TabIconName;
  iconTestID: string;
}

export const MAIN_TABS: readonly MainTabName[] = ['HomeStack', 'HealthStack', 'DiscoverStack', 'ProfileStack'];

export const TAB_ICONS: Readonly<Record<MainTabName, TabInfo>> = {
  HomeStack: { title: '首页', buttonTestID: 'tab-home', icon: 'home', iconTestID: 'tab-icon-home' },
  HealthStack: { title: '睡眠', buttonTestID: 'tab-health', icon: 'moon', iconTestID: 'tab-icon-health' },
  DiscoverStack: { title: '发现', buttonTestID: 'tab-discover', icon: 'compass', iconTestID: 'tab-icon-discover' },
  ProfileStack: { title: '我的', buttonTestID: 'tab-profile', icon: 'user', iconTestID: 'tab-icon-profile' },
};

/** The route at the state's position; the first one when the position is absent. */
export function focusedRoute(state: StateLike | undefined): RouteLike | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? 0];
}

function param(route: RouteLike, key: string): unknown {
  return route.params ? (route.params as Record<string, unknown>)[key] : undefined;
}

/** True when the chain of focused routes below `state` reaches an inner screen. */
export function routeIsDeep(state: StateLike | undefined): boolean {
  let current = state;
  while (current) {
    const route = focusedRoute(current);
    if (!route?.name) return false;
    if (route.name === 'Discover' && param(route, 'searchActive') === true) return true;
    if (DEEP_ROUTES.includes(route.name)) return true;
    current = route.state;
  }
  return false;
}

/**
 * The focused screen inside a navigator's route. Before the nested navigator
 * has state, the screen it was asked to open (`params.screen`) stands in.
 */
export function getNestedRouteName(route: RouteLike | undefined): string | undefined {
  if (!route) return undefined;
  const nested = focusedRoute(route.state)?.name;
  if (nested) return nested;
  const screen = param(route, 'screen');
  return typeof screen === 'string' ? screen : undefined;
}

/**
 * The tab that shows, read from the root state. Before the tab navigator has
 * state it opens the tab it was asked for, else the first one.
 */
export function focusedTabName(rootState: StateLike | undefined): MainTabName {
  const tabs = rootState?.routes.find((route) => route.name === 'MainTabs');
  const name = getNestedRouteName(tabs);
  return MAIN_TABS.find((tab) => tab === name) ?? MAIN_TABS[0];
}

/** A press on "我的" over an inner Profile screen goes back to "Profile" instead of the default. */
export function profileTabPressReturnsToRoot(tabState: StateLike | undefined): boolean {
  const profile = tabState?.routes.find((route) => route.name === 'ProfileStack');
  const name = getNestedRouteName(profile);
  return name !== undefined && name !== 'Profile';
}

/** The Discover stack's mini player is hidden while play history shows (it draws its own). */
export function discoverMiniPlayerHidden(tabState: StateLike | undefined): boolean {
  const discover = tabState?.routes.find((route) => route.name === 'DiscoverStack');
  return getNestedRouteName(discover) === 'PlayHistory';
}
