// Home's own server data: last night's overview of the current pillow. The
// pillows and the recommendations are the devices' and audio's reads.
import { useQuery } from '@tanstack/react-query';
import type { DeviceId } from '@/shared/types/domain';
import { lastNightDayKey, sleepApi } from '@/features/sleep';

export function homeSleepOverviewQueryKey(userId: unknown, deviceId: unknown, date: string) {
  return ['home-sleep-overview', userId, deviceId, date] as const;
}

/**
 * Home's "昨日睡眠": the overview of the night that ended on the local day of
 * `now`, its day key, cache key and read. Home and a prefetch of Home's data
 * both build the query here, so they meet in one entry.
 */
export function homeSleepOverviewQuery(userId: unknown, deviceId: DeviceId | undefined, now: Date = new Date()) {
  const date = lastNightDayKey(now);
  return {
    date,
    queryKey: homeSleepOverviewQueryKey(userId, deviceId, date),
    queryFn: () => sleepApi.getOverview(deviceId, date),
  };
}

export function useHomeSleepOverview(userId: unknown, deviceId: DeviceId | undefined, now: Date, enabled: boolean) {
  const { queryKey, queryFn } = homeSleepOverviewQuery(userId, deviceId, now);
  return useQuery({ queryKey, queryFn, enabled });
}
