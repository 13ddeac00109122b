// The reads of the pillow records and their settings, and the writes that
// change them (default pillow, name, unbind, default volume) with the cache
// patches each owns. The keys sit in deviceQueryKeys.ts, which the list loader
// and the cache patches that these hooks call read too.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { STALE } from '@/shared/query/lifetimes';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { markDefaultDevice, sortDefaultDeviceFirst } from '../currentDevice';
import { applyDeviceSetting, applyRename, applyUnbind } from '../management/deviceCachePatches';
import { deviceApi } from './deviceApi';
import {
  deviceCurrentQueryKey,
  deviceListQueryKey,
  deviceQueryKey,
  deviceRuntimeStatusQueryKey,
  deviceSettingQueryKey,
} from './deviceQueryKeys';
import type { Device, DeviceId, DeviceSetting } from './deviceTypes';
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

/** What a screen does once a write has settled its caches. */
export interface WriteOutcome {
  onDone: () => void;
  onFailed: (error: unknown) => void;
}

interface DefaultDeviceSnapshot {
  previousDevices: Device[];
  previousCurrentDeviceId: DeviceId | undefined;
}

/**
 * Makes a pillow the default: the cached list, the device store and the
 * current id change at once and are restored on failure; after a success the
 * list is read again.
 */
export function useSetDefaultDevice({ onDone, onFailed }: WriteOutcome) {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  return useMutation<true, unknown, DeviceId, DefaultDeviceSnapshot | undefined>({
    mutationFn: (deviceId) => deviceApi.setDefaultDevice(deviceId),
    onMutate: async (deviceId) => {
      if (userId === undefined || userId === null) return undefined;
      const key = deviceListQueryKey(userId);
      // An answer in flight must not replace the optimistic list.
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const store = useDeviceStore.getState();
      const snapshot = {
        previousDevices: queryClient.getQueryData<Device[]>(key) ?? [],
        previousCurrentDeviceId: store.currentDeviceId,
      };
      const chosen = sortDefaultDeviceFirst(markDefaultDevice(snapshot.previousDevices, deviceId), deviceId);
      queryClient.setQueryData(key, chosen);
      store.setDevices(chosen);
      store.setCurrentDeviceId(deviceId);
      return snapshot;
    },
    onSuccess: () => {
      onDone();
      void queryClient.refetchQueries({ queryKey: deviceListQueryKey(userId), exact: true });
    },
    onError: (error, _deviceId, snapshot) => {
      if (snapshot && userId !== undefined && userId !== null) {
        const store = useDeviceStore.getState();
        queryClient.setQueryData(deviceListQueryKey(userId), snapshot.previousDevices);
        store.setDevices(snapshot.previousDevices);
        store.setCurrentDeviceId(snapshot.previousCurrentDeviceId);
      }
      onFailed(error);
    },
  });
}

/** Renames a pillow; every cached copy and the device store take the new name. */
export function useRenameDevice(deviceId: DeviceId | undefined, { onDone, onFailed }: WriteOutcome) {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  return useMutation({
    mutationFn: (name: string) => deviceApi.renameDevice({ deviceId: deviceId as DeviceId, nickname: name }),
    onSuccess: (_answer, name) => {
      applyRename(queryClient, userId, deviceId as DeviceId, name);
      onDone();
    },
    onError: onFailed,
  });
}

/** Unbinds a pillow; it leaves the store and the list, its record goes, and every list turns stale. */
export function useUnbindDevice(deviceId: DeviceId | undefined, { onDone, onFailed }: WriteOutcome) {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  return useMutation({
    mutationFn: () => deviceApi.unbindDevice(deviceId as DeviceId),
    onSuccess: async () => {
      await applyUnbind(queryClient, userId, deviceId as DeviceId);
      onDone();
    },
    onError: onFailed,
  });
}
