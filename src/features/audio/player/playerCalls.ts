// How the player's hooks write the store and make their phone and pillow
// calls: every call's failure is ignored, the store says what was asked.
import { usePlayerStore, type PlayerStatePatch } from '@/shared/stores/playerStore';
import { playerApi } from '../api/playerApi';
import type { PlayerCall } from './playerCommands';

export const ignore = () => undefined;

export const setStore = (patch: PlayerStatePatch) => usePlayerStore.getState().setPlayerState(patch);

/** Sends `call` to the pillow, or runs `onPhone` for the phone. */
export function makeCall(call: PlayerCall, onPhone: () => Promise<unknown>): void {
  if (call.to === 'pillow') playerApi.sendCommand(call.command).catch(ignore);
  else if (call.to === 'phone') onPhone().catch(ignore);
}
