import type { QueryClient } from '@tanstack/react-query';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { includeCurrentDevice, normalizeDefaultDevices } from '../currentDevice';
import { deviceApi } from './deviceApi';
import { deviceCurrentQueryKey, deviceListQueryKey } from './deviceQueryKeys';
import type { DeviceSyncResult } from './deviceTypes';

export interface SyncCurrentDeviceOptions {
  queryClient?: QueryClient;
  userId: string | number | undefined;
}

/**
 * Loads the server's current pillow and every bound pillow, picks the default,
 * and writes the device store and the cache. A failed read writes nothing.
 */
export async function syncCurrentDevice({ queryClient, userId }: SyncCurrentDeviceOptions): Promise<DeviceSyncResult> {
  const [currentDevice, listed] = await Promise.all([deviceApi.getCurrentDevice(), deviceApi.getAllDevices()]);
  const { defaultDeviceId, devices } = normalizeDefaultDevices(includeCurrentDevice(listed, currentDevice), currentDevice);
  const store = useDeviceStore.getState();
  store.setDevices(devices);
  store.setCurrentDeviceId(defaultDeviceId);
  if (queryClient) {
    queryClient.setQueryData(deviceListQueryKey(userId), devices);
    queryClient.setQueryData(deviceCurrentQueryKey(userId), currentDevice ?? null);
    queryClient.setQueryData(deviceCurrentQueryKey(), currentDevice ?? null);
  }
  return { currentDevice: currentDevice ?? null, currentDeviceId: defaultDeviceId, devices };
}
