// How the device screens patch the cached pillow records and the device store
// after a change, so every screen shows it without a refetch.
import type { QueryClient } from '@tanstack/react-query';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { DEVICE_LIST_QUERY_ROOT, deviceListQueryKey, deviceQueryKey } from '../api/deviceQueryKeys';
import type { Device, DeviceId } from '../api/deviceTypes';
import { withDeviceNickname } from '../currentDevice';

type UserId = string | number | undefined;

export function replaceDevice(devices: readonly Device[], deviceId: DeviceId, change: (device: Device) => Device): Device[] {
  return devices.map((device) => (device.id === deviceId ? change(device) : device));
}

function patchCached(queryClient: QueryClient, userId: UserId, deviceId: DeviceId, change: (device: Device) => Device) {
  if (userId !== undefined) {
    const list = queryClient.getQueryData<Device[]>(deviceListQueryKey(userId));
    if (list) queryClient.setQueryData(deviceListQueryKey(userId), replaceDevice(list, deviceId, change));
  }
  const record = queryClient.getQueryData<Device>(deviceQueryKey(deviceId));
  if (record) queryClient.setQueryData(deviceQueryKey(deviceId), change(record));
}

/** The store's list when it holds any, else the signed-in user's cached list. */
function baseList(queryClient: QueryClient, userId: UserId): Device[] {
  const stored = useDeviceStore.getState().devices;
  if (stored.length > 0 || userId === undefined) return stored;
  return queryClient.getQueryData<Device[]>(deviceListQueryKey(userId)) ?? stored;
}

const markOnline = (device: Device): Device => ({ ...device, online: true, deviceState: 1 });

/** After a reconnect: the pillow is online in the list, its record and the store; both are then fetched again. */
export async function markDeviceOnline(queryClient: QueryClient, userId: UserId, deviceId: DeviceId): Promise<void> {
  patchCached(queryClient, userId, deviceId, markOnline);
  const store = useDeviceStore.getState();
  store.setDevices(replaceDevice(store.devices, deviceId, markOnline));
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: DEVICE_LIST_QUERY_ROOT }),
    queryClient.invalidateQueries({ queryKey: deviceQueryKey(deviceId), exact: true }),
  ]);
}

/**
 * After a pillow setting is saved: the saved fields show at once in the store,
 * the record and the list Home reads. Nothing is fetched again: a device read
 * that does not yet carry the saved value would only turn it back.
 */
export function applyDeviceSetting(queryClient: QueryClient, userId: UserId, deviceId: DeviceId, fields: Partial<Device>): void {
  const change = (device: Device): Device => ({ ...device, ...fields });
  patchCached(queryClient, userId, deviceId, change);
  const store = useDeviceStore.getState();
  store.setDevices(replaceDevice(store.devices, deviceId, change));
}

/** After a rename: both names change in the store, the record and the list. */
export function applyRename(queryClient: QueryClient, userId: UserId, deviceId: DeviceId, name: string): void {
  const rename = (device: Device) => withDeviceNickname(device, name);
  const devices = replaceDevice(baseList(queryClient, userId), deviceId, rename);
  patchCached(queryClient, userId, deviceId, rename);
  useDeviceStore.getState().setDevices(devices);
}

/** After an unbind: the pillow leaves the store and the list, its record goes, and every list turns stale. */
export async function applyUnbind(queryClient: QueryClient, userId: UserId, deviceId: DeviceId): Promise<void> {
  const remaining = baseList(queryClient, userId).filter((device) => device.id !== deviceId);
  const store = useDeviceStore.getState();
  store.setDevices(remaining);
  store.setCurrentDeviceId(remaining[0]?.id);
  if (userId !== undefined) queryClient.setQueryData(deviceListQueryKey(userId), remaining);
  queryClient.removeQueries({ queryKey: deviceQueryKey(deviceId), exact: true });
  await queryClient.invalidateQueries({ queryKey: DEVICE_LIST_QUERY_ROOT, refetchType: 'none' });
}
