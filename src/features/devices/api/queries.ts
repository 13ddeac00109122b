// The reads of the pillow records and their settings, and the default-volume
// save. The keys sit in deviceQueryKeys.ts, which the list loader and the
// cache patches that these hooks call read too.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { STALE } from '@/shared/query/lifetimes';
import { useAuthStore } from '@/shared/stores/authStore';
import { applyDeviceSetting } from '../management/deviceCachePatches';
import { deviceApi } from './deviceApi';
import {
  deviceCurrentQueryKey,
  deviceListQueryKey,
  deviceQueryKey,
  deviceRuntimeStatusQueryKey,
  deviceSettingQueryKey,
} from './deviceQueryKeys';
import type { DeviceId, DeviceSetting } from './deviceTypes';
import { syncCurrentDevice } from './syncCurrentDevice';

/** The signed-in user's bound pillows under ["device-list", userId], loaded through `syncCurrentDevice`. */
export function useDeviceListQuery() {
  const userId = useAuthStore((state) => state.session?.userId);
  return useQuery({
    queryKey: deviceListQueryKey(userId),
    queryFn: async ({ client }) => (await syncCurrentDevice({ queryClient: client, userId })).devices,
    enabled: userId !== undefined && userId !== null,
  });
}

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

/** The pillow's runtime status (address, Wi-Fi, signal); read only when `enabled`. */
export function useDeviceRuntimeStatus(deviceId: DeviceId | undefined, enabled: boolean) {
  return useQuery({
    queryKey: deviceRuntimeStatusQueryKey(deviceId),
    queryFn: () => deviceApi.getRuntimeStatus(deviceId as DeviceId),
    enabled,
  });
}

/** The account's current pillow as the server names it, under ["device-current", userId]. */
export function useServerCurrentDevice() {
  const userId = useAuthStore((state) => state.session?.userId);
  return useQuery({
    queryKey: deviceCurrentQueryKey(userId),
    queryFn: () => deviceApi.getCurrentDevice(),
    enabled: userId !== undefined && userId !== null,
  });
}

/** The pillow's settings under ["device-setting", deviceId]; off without an id. */
export function useDeviceSetting(deviceId: DeviceId | undefined) {
  return useQuery({
    queryKey: deviceSettingQueryKey(deviceId),
    queryFn: () => deviceApi.getDeviceSetting(deviceId as DeviceId),
    enabled: deviceId !== undefined,
  });
}

/**
 * Saves the pillow's default volume. On success the cached setting and every
 * cached copy of the pillow (list, record, device store) take the new volume;
 * nothing is fetched again.
 */
export function useSaveDefaultVolume() {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  return useMutation({
    mutationFn: ({ deviceId, volume }: { deviceId: DeviceId; volume: number }) =>
      deviceApi.updateDeviceSetting({ deviceId, defaultVolume: volume }),
    onSuccess: (_data, { deviceId, volume }) => {
      queryClient.setQueryData(deviceSettingQueryKey(deviceId), (cached: DeviceSetting | undefined) =>
        cached === undefined || cached === null || typeof cached !== 'object' ? cached : { ...cached, defaultVolume: volume },
      );
      applyDeviceSetting(queryClient, userId, deviceId, { volume });
    },
  });
}
