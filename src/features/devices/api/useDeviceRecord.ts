import { useQuery } from '@tanstack/react-query';
import { STALE } from '@/shared/query/lifetimes';
import { deviceApi } from './deviceApi';
import { deviceQueryKey } from './deviceQueryKeys';
import type { DeviceId } from './deviceTypes';

export interface DeviceRecordOptions {
  /** Stale at once and fetched again on every mount, whatever the cache holds. */
  alwaysRefetch?: boolean;
}

/** One pillow's record under ["device", deviceId]; off without an id. */
export function useDeviceRecord(deviceId: DeviceId | undefined, { alwaysRefetch = false }: DeviceRecordOptions = {}) {
  return useQuery({
    queryKey: deviceQueryKey(deviceId),
    queryFn: () => deviceApi.getDevice(deviceId as DeviceId),
    enabled: deviceId !== undefined && deviceId !== null && deviceId !== '',
    ...(alwaysRefetch ? { staleTime: STALE.IMMEDIATELY, refetchOnMount: 'always' as const } : {}),
  });
}
