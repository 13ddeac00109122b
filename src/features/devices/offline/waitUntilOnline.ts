import type { Device, DeviceId } from '../api/deviceTypes';
import { isDeviceOnline, RECONNECT_POLL_INTERVAL_MS, RECONNECT_POLL_TIMEOUT_MS } from './offlineRules';

export interface WaitUntilOnlineOptions {
  getDevice: (deviceId: DeviceId) => Promise<Device>;
  intervalMs?: number;
  timeoutMs?: number;
  now?: () => number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the backend after each pause whether the pillow is online, until the
 * deadline; true as soon as it is. A failed read fails the wait.
 */
export async function waitUntilOnline(
  deviceId: DeviceId,
  { getDevice, intervalMs = RECONNECT_POLL_INTERVAL_MS, timeoutMs = RECONNECT_POLL_TIMEOUT_MS, now = Date.now }: WaitUntilOnlineOptions,
): Promise<boolean> {
  const deadline = now() + timeoutMs;
  for (;;) {
    await pause(intervalMs);
    if (isDeviceOnline(await getDevice(deviceId))) return true;
    if (now() >= deadline) return false;
  }
}
