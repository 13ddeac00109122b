// Home's own server data: last night's overview of the current pillow. The
// pillows and the recommendations are the devices' and audio's reads.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { DeviceId } from '@/shared/types/domain';
import { lastNightDayKey, readSleepOverview } from '@/features/sleep';

export function homeSleepOverviewQueryKey(userId: unknown, deviceId: unknown, date: string) {
  return ['home-sleep-overview', userId, deviceId, date] as const;
}

/**
 * Home's "昨日睡眠": the overview of the night that ended on the local day of
 * `now`, its day key, cache key and read. Home and a prefetch of Home's data
 * both build the query here, so they meet in one entry. The night is the
 * sleep tab's day too, so the read goes through the sleep tab's entry and the
 * two screens share one request; `refresh` asks the backend again whatever
 * the cache holds.
 */
export function homeSleepOverviewQuery(queryClient: QueryClient, userId: unknown, deviceId: DeviceId | undefined, now: Date = new Date()) {
  const date = lastNightDayKey(now);
  return {
    date,
    queryKey: homeSleepOverviewQueryKey(userId, deviceId, date),
    queryFn: ({ client }: { client: QueryClient }) => readSleepOverview(client, deviceId, date),
    refresh: () => readSleepOverview(queryClient, deviceId, date, { fresh: true }),
  };
}

export function useHomeSleepOverview(userId: unknown, deviceId: DeviceId | undefined, now: Date, enabled: boolean) {
  const queryClient = useQueryClient();
  const { queryKey, queryFn } = homeSleepOverviewQuery(queryClient, userId, deviceId, now);
  return useQuery({ queryKey, queryFn, enabled });
}
