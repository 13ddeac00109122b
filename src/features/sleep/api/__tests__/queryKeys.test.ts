import {
  sleepCalendarPageQueryKey,
  sleepCalendarQueryKey,
  sleepDailyQueryKey,
  sleepMonthlyQueryKey,
  sleepOverviewQueryKey,
  sleepWeeklyQueryKey,
} from '../queries';

// The report screens share their cache entries under these named keys.
test.each([
  [sleepDailyQueryKey(3, '2026-12-31'), ['health-sleep-daily', 3, '2026-12-31']],
  [sleepOverviewQueryKey(3, '2026-12-31'), ['health-sleep-overview', 3, '2026-12-31']],
  [sleepWeeklyQueryKey(3, '2026-12-28'), ['health-sleep-weekly', 3, '2026-12-28']],
  [sleepMonthlyQueryKey(3, '2026-12'), ['health-sleep-monthly', 3, '2026-12']],
  [sleepCalendarQueryKey(3, '2026-12'), ['health-sleep-calendar', 3, '2026-12']],
  [sleepCalendarPageQueryKey(3, '2026-12'), ['sleep-calendar', 3, '2026-12']],
])('%j is the named key', (key, expected) => {
  expect(key).toEqual(expected);
});
