import { getDeviceDisplayName, resolveCurrentDevice } from '@/features/devices';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { usePlayerStore } from '@/shared/stores/playerStore';
import type { Device } from '@/shared/types/domain';

/** The pillow the player store names, else the selected one; none without pillows. */
export function useResolvedPillow(): Device | undefined {
  const devices = useDeviceStore((state) => state.devices);
  const currentDeviceId = useDeviceStore((state) => state.currentDeviceId);
  const deviceId = usePlayerStore((state) => state.deviceId);
  return resolveCurrentDevice(devices, deviceId ?? currentDeviceId);
}

/** The pillow's display name, or `fallback` without a pillow. */
export function pillowDisplayName(pillow: Device | undefined, fallback: string): string {
  return pillow ? getDeviceDisplayName(pillow) : fallback;
}
