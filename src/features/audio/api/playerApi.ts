// The pillow's remote player. The app sends commands and never reads the
// pillow's state back on a screen; `getState` is there for the API's sake.
import { apiClient, apiEnv, unwrap } from '@/shared/api';
import { mockApi } from '@/shared/mock';
import type { PlayerStatePatch } from '@/shared/stores/playerStore';
import type { DeviceId } from '@/shared/types/domain';

export type DevicePlayerCommandName = 'play' | 'pause' | 'seek' | 'set_volume';

/** The body of a pillow command. */
export interface DevicePlayerCommand {
  deviceId: DeviceId;
  command: DevicePlayerCommandName;
  contentId?: number;
  positionSeconds?: number;
  /** Whole level 0 to 10. */
  volume?: number;
}

/** The pillow's report; a `playState` of 2 means playing. */
export interface DevicePlayerState {
  deviceId?: DeviceId;
  contentId?: number;
  playState?: number;
  positionSeconds?: number;
  durationSeconds?: number;
  volume?: number;
}

export const DEVICE_PLAYING_STATE = 2;

/** A pillow report as a player-store patch. */
export function mapPlayerState(state: DevicePlayerState | null | undefined): PlayerStatePatch {
  const value = state ?? {};
  return {
    deviceId: value.deviceId,
    contentId: value.contentId,
    playing: value.playState === DEVICE_PLAYING_STATE,
    progressSeconds: value.positionSeconds,
    durationSeconds: value.durationSeconds,
    volume: value.volume,
    source: 'device',
  };
}

export const playerApi = {
  async sendCommand(command: DevicePlayerCommand): Promise<unknown> {
    if (apiEnv.useMockData) return mockApi.player.sendCommand();
    return unwrap(apiClient.post('/iot/player/send-command', command));
  },

  async getState(deviceId: DeviceId): Promise<PlayerStatePatch> {
    if (apiEnv.useMockData) return { deviceId, playing: true, progressSeconds: 0, source: 'device' };
    return mapPlayerState(await unwrap<DevicePlayerState>(apiClient.get('/iot/player/get-state', { params: { deviceId } })));
  },
};
