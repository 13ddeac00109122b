// Home's "昨日睡眠": which night it reads and under which key. Home and a
// prefetch of Home's data both build the query here, so they meet in one entry.
import { lastNightDayKey, sleepApi } from '@/features/sleep';
import type { DeviceId } from '@/shared/types/domain';

/** The overview of the night that ended on the local day of `now`: its day key, cache key and read. */
export function homeSleepOverviewQuery(userId: unknown, deviceId: DeviceId | undefined, now: Date = new Date()) {
  const date = lastNightDayKey(now);
  return {
    date,
    queryKey: ['home-sleep-overview', userId, deviceId, date] as const,
    queryFn: () => sleepApi.getOverview(deviceId, date),
  };
}
