// Home's "昨日睡眠": which night it reads and under which key. Home and a
// prefetch of Home's data both build the query here, so they meet in one entry.
import type { QueryClient } from '@tanstack/react-query';
import { lastNightDayKey, readSleepOverview } from '@/features/sleep';
import type { DeviceId } from '@/shared/types/domain';

/**
 * The overview of the night that ended on the local day of `now`: its day
 * key, cache key and read. The night is the sleep tab's day too, so the read
 * goes through the sleep tab's entry and the two screens share one request;
 * `refresh` asks the backend again whatever the cache holds.
 */
export function homeSleepOverviewQuery(queryClient: QueryClient, userId: unknown, deviceId: DeviceId | undefined, now: Date = new Date()) {
  const date = lastNightDayKey(now);
  return {
    date,
    queryKey: ['home-sleep-overview', userId, deviceId, date] as const,
    queryFn: () => readSleepOverview(queryClient, deviceId, date),
    refresh: () => readSleepOverview(queryClient, deviceId, date, { fresh: true }),
  };
}
