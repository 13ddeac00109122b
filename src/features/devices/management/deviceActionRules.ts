// How the pillow screens answer a failed change, and which screens belong to
// one pillow. Pure.
import { isApiError } from '@/shared/api';
import type { DeviceId } from '../api/deviceTypes';
import { DEVICE_NOT_FOUND } from '../api/deviceApi';

/** The backend no longer knows the pillow: its screens have nothing left to show. */
export function isDeviceNotFound(error: unknown): boolean {
  return isApiError(error, DEVICE_NOT_FOUND);
}

/** A refusal the backend put in words: shown as it says, not as a network failure. */
export function backendRefusalText(error: unknown): string | null {
  return isApiError(error) && error.message ? error.message : null;
}

interface StackRoute {
  params?: object;
}

function isOfDevice(route: StackRoute, deviceId: DeviceId): boolean {
  const id = (route.params as { deviceId?: unknown } | undefined)?.deviceId;
  return (typeof id === 'string' || typeof id === 'number') && String(id) === String(deviceId);
}

/**
 * The stack's routes without the pillow's screens: everything from its first
 * screen up, whatever lies on top. The routes as they were when the stack
 * holds none of them, or when nothing would be left.
 */
export function routesWithoutDevice<R extends StackRoute>(routes: readonly R[], deviceId: DeviceId): R[] {
  const first = routes.findIndex((route) => isOfDevice(route, deviceId));
  return first > 0 ? routes.slice(0, first) : [...routes];
}
