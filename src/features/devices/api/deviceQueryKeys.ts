import type { DeviceId } from './deviceTypes';

type UserId = string | number | undefined;

/** The signed-in user's bound pillows; filled by `syncCurrentDevice`. */
export function deviceListQueryKey(userId: UserId) {
  return ['device-list', userId] as const;
}

/** The lead of every device-list key, for invalidating them all. */
export const DEVICE_LIST_QUERY_ROOT = ['device-list'] as const;

/** One pillow's `Device`, shared by the device screens. */
export function deviceQueryKey(deviceId: DeviceId | undefined) {
  return ['device', deviceId] as const;
}

/** The server's current pillow; with no user id, the key without one. */
export function deviceCurrentQueryKey(userId?: UserId) {
  return userId === undefined ? (['device-current'] as const) : (['device-current', userId] as const);
}

/** The pillow's settings (default volume). */
export function deviceSettingQueryKey(deviceId: DeviceId | undefined) {
  return ['device-setting', deviceId] as const;
}

export function deviceRuntimeStatusQueryKey(deviceId: DeviceId | undefined) {
  return ['device-runtime-status', deviceId] as const;
}
