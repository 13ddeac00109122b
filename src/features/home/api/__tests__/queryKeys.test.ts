import { homeSleepOverviewQueryKey } from '../queries';

// The overview is cached per user, pillow and night under this named key.
test.each([
  [homeSleepOverviewQueryKey(7, 3, '2026-12-31'), ['home-sleep-overview', 7, 3, '2026-12-31']],
  [homeSleepOverviewQueryKey(7, undefined, '2026-12-31'), ['home-sleep-overview', 7, undefined, '2026-12-31']],
])('%j is the named key', (key, expected) => {
  expect(key).toEqual(expected);
});
