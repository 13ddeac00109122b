import { playerApi } from '@/features/audio';
import type { DeviceId } from '@/shared/types/domain';

/** Sets the pillow's player to the shown level, so the owner hears it. */
export function sendVolumePreview(deviceId: DeviceId, volume: number): Promise<unknown> {
  return playerApi.sendCommand({ deviceId, command: 'set_volume', volume });
}
