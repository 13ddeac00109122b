import {
  DEEP_ROUTES,
  discoverMiniPlayerHidden,
  focusedTabName,
  getNestedRouteName,
  profileTabPressReturnsToRoot,
  routeIsDeep,
  type RouteLike,
  type StateLike,
} from '../routeRules';

// A tab state whose focused tab holds a stack at `stack` (the last one focused).
function tabs(focusedTab: string, stack: RouteLike[], others: RouteLike[] = []): StateLike {
  const routes: RouteLike[] = [
    ...others,
    { name: focusedTab, state: { index: stack.length - 1, routes: stack } },
  ];
  return { index: routes.length - 1, routes };
}

describe('routeIsDeep', () => {
  it.each<[string, StateLike | undefined, boolean]>([
    ['no state', undefined, false],
    ['an empty state', { routes: [] }, false],
    ['Home root', tabs('HomeStack', [{ name: 'Home' }]), false],
    ['DeviceSettings in the Home stack', tabs('HomeStack', [{ name: 'Home' }, { name: 'DeviceSettings' }]), true],
    ['DeviceSettings in the Profile stack', tabs('ProfileStack', [{ name: 'Profile' }, { name: 'DeviceSettings' }]), true],
    ['Player in the Discover stack', tabs('DiscoverStack', [{ name: 'Discover' }, { name: 'Player' }]), true],
    ['Discover with search open', tabs('DiscoverStack', [{ name: 'Discover', params: { searchActive: true } }]), true],
    ['Discover with search closed', tabs('DiscoverStack', [{ name: 'Discover', params: { searchActive: false } }]), false],
    ['Discover with a truthy but non-true flag', tabs('DiscoverStack', [{ name: 'Discover', params: { searchActive: 'yes' } }]), false],
    ['SleepCalendar stays visible', tabs('HealthStack', [{ name: 'SleepReport' }, { name: 'SleepCalendar' }]), false],
    ['SleepReportDetail hides', tabs('HealthStack', [{ name: 'SleepReport' }, { name: 'SleepReportDetail' }]), true],
    [
      'a deep screen below the focused one does not count',
      tabs('ProfileStack', [{ name: 'Profile' }, { name: 'About' }, { name: 'Profile' }]),
      false,
    ],
    [
      'another tab being deep does not count',
      tabs('HomeStack', [{ name: 'Home' }], [{ name: 'ProfileStack', state: { index: 1, routes: [{ name: 'Profile' }, { name: 'About' }] } }]),
      false,
    ],
    ['index absent: the first route is focused', { routes: [{ name: 'Home' }, { name: 'DeviceList' }] }, false],
    ['a stack not yet initialised', { index: 0, routes: [{ name: 'HomeStack' }] }, false],
  ])('%s → %s', (_label, state, deep) => {
    expect(routeIsDeep(state)).toBe(deep);
  });

  it('lists the 24 inner screens, without the calendar and the week and month views', () => {
    expect(DEEP_ROUTES).toHaveLength(24);
    expect(new Set(DEEP_ROUTES).size).toBe(24);
    expect(DEEP_ROUTES[0]).toBe('Favorite');
    expect(DEEP_ROUTES[23]).toBe('OfflineTroubleshooting');
    for (const name of ['SleepCalendar', 'SleepWeeklyReport', 'SleepMonthlyReport', 'Discover']) {
      expect(DEEP_ROUTES).not.toContain(name);
    }
  });
});

describe('getNestedRouteName', () => {
  it.each<[string, RouteLike | undefined, string | undefined]>([
    ['no route', undefined, undefined],
    ['no nested state, no params', { name: 'ProfileStack' }, undefined],
    ['the focused nested route', { name: 'ProfileStack', state: { index: 1, routes: [{ name: 'Profile' }, { name: 'About' }] } }, 'About'],
    ['index absent: the first nested route', { name: 'ProfileStack', state: { routes: [{ name: 'Profile' }, { name: 'About' }] } }, 'Profile'],
    ['no nested state yet: the requested screen', { name: 'ProfileStack', params: { screen: 'DeviceList' } }, 'DeviceList'],
    ['nested state wins over params', { name: 'ProfileStack', params: { screen: 'Help' }, state: { index: 0, routes: [{ name: 'Profile' }] } }, 'Profile'],
    ['an empty nested state falls back to params', { name: 'ProfileStack', params: { screen: 'Help' }, state: { routes: [] } }, 'Help'],
    ['a non-text screen param is ignored', { name: 'ProfileStack', params: { screen: 3 } }, undefined],
  ])('%s', (_label, route, name) => {
    expect(getNestedRouteName(route)).toBe(name);
  });
});

describe('tab rules', () => {
  const profileAt = (...names: string[]): StateLike =>
    tabs('HomeStack', [{ name: 'Home' }], [{ name: 'ProfileStack', state: { index: names.length - 1, routes: names.map((name) => ({ name })) } }]);

  it.each<[string, StateLike | undefined, boolean]>([
    ['About shows', profileAt('Profile', 'About'), true],
    ['Profile shows', profileAt('Profile'), false],
    ['the Profile stack has no state yet', { routes: [{ name: 'HomeStack' }, { name: 'ProfileStack' }] }, false],
    ['no tab state', undefined, false],
  ])('a press on the Profile tab while %s returns to Profile: %s', (_label, state, expected) => {
    expect(profileTabPressReturnsToRoot(state)).toBe(expected);
  });

  it.each<[string[], boolean]>([
    [['Discover'], false],
    [['Discover', 'PlayHistory'], true],
    [['Discover', 'PlayHistory', 'Player'], false],
  ])('the Discover mini player with the stack at %j is hidden: %s', (names, hidden) => {
    expect(discoverMiniPlayerHidden(tabs('DiscoverStack', names.map((name) => ({ name }))))).toBe(hidden);
  });

  it.each<[string, StateLike | undefined, string]>([
    ['no root state', undefined, 'HomeStack'],
    ['tabs not yet initialised', { routes: [{ name: 'MainTabs' }] }, 'HomeStack'],
    ['tabs asked to open a tab', { routes: [{ name: 'MainTabs', params: { screen: 'ProfileStack' } }] }, 'ProfileStack'],
    ['the focused tab, under a root Player', { index: 1, routes: [{ name: 'MainTabs', state: { index: 2, routes: [{ name: 'HomeStack' }, { name: 'HealthStack' }, { name: 'DiscoverStack' }] } }, { name: 'Player' }] }, 'DiscoverStack'],
  ])('the shown tab with %s is %s', (_label, state, tab) => {
    expect(focusedTabName(state)).toBe(tab);
  });
});
