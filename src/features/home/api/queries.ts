// Home's own server data: last night's overview of the current pillow. The
// pillows and the recommendations are the devices' and audio's reads.
import { useQuery, type QueryClient } from '@tanstack/react-query';
import type { DeviceId } from '@/shared/types/domain';
import { sleepApi } from '@/features/sleep';

export function homeSleepOverviewQueryKey(userId: unknown, deviceId: unknown, date: string) {
  return ['home-sleep-overview', userId, deviceId, date] as const;
}

export function useHomeSleepOverview(userId: unknown, deviceId: DeviceId | undefined, date: string, enabled: boolean) {
  return useQuery({
    queryKey: homeSleepOverviewQueryKey(userId, deviceId, date),
    queryFn: () => sleepApi.getOverview(deviceId, date),
    enabled,
  });
}

/** The pull-to-refresh's read of the overview, written where the query reads it; a failure is the caller's. */
export async function refreshHomeSleepOverview(queryClient: QueryClient, userId: unknown, deviceId: DeviceId, date: string) {
  const answer = await sleepApi.getOverview(deviceId, date);
  queryClient.setQueryData(homeSleepOverviewQueryKey(userId, deviceId, date), answer);
}
