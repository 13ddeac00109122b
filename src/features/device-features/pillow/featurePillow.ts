import { resolveCurrentDevice } from '@/features/devices';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { DeviceId } from '@/shared/types/domain';

// Which pillow a screen of this area works on: the route's when given, else
// the current one of the device store, which these screens only read.

export function featurePillowId(
  routeDeviceId: DeviceId | null | undefined,
  devices: Parameters<typeof resolveCurrentDevice>[0],
  currentDeviceId: DeviceId | null | undefined,
): DeviceId | undefined {
  if (routeDeviceId !== undefined && routeDeviceId !== null) return routeDeviceId;
  return resolveCurrentDevice(devices, currentDeviceId)?.id;
}

/** The numeric form the alarm keys and bodies use; none for a missing, 0 or non-numeric id. */
export function numericPillowId(id: DeviceId | null | undefined): number | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const value = Number(id);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

export function useFeaturePillowId(routeDeviceId: DeviceId | null | undefined): DeviceId | undefined {
  const devices = useDeviceStore((state) => state.devices);
  const currentDeviceId = useDeviceStore((state) => state.currentDeviceId);
  return featurePillowId(routeDeviceId, devices, currentDeviceId);
}
