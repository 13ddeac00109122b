// Where the player's seek, volume and target-switch go: the phone, the pillow
// or nowhere. Pure.
import type { DeviceId } from '@/shared/types/domain';
import type { DevicePlayerCommand } from '../api/playerApi';
import type { PlayerTarget } from './playerRules';

export type PlayerCall = { to: 'phone' } | { to: 'pillow'; command: DevicePlayerCommand } | { to: 'none' };

const PHONE: PlayerCall = { to: 'phone' };
const NONE: PlayerCall = { to: 'none' };

/** A seek with no pillow to send it to still moves the phone. */
export function seekCall(target: PlayerTarget, pillowId: DeviceId | undefined, seconds: number): PlayerCall {
  if (target === 'device' && pillowId !== undefined) return { to: 'pillow', command: { deviceId: pillowId, command: 'seek', positionSeconds: seconds } };
  return PHONE;
}

/** A level for the pillow with no pillow to send it to is only kept. */
export function volumeCall(target: PlayerTarget, pillowId: DeviceId | undefined, level: number): PlayerCall {
  if (target === 'local') return PHONE;
  if (pillowId === undefined) return NONE;
  return { to: 'pillow', command: { deviceId: pillowId, command: 'set_volume', volume: level } };
}

export interface TargetSwitchInputs {
  next: PlayerTarget;
  pillowId: DeviceId | undefined;
  playing: boolean;
  contentId: number | undefined;
  displayPosition: number;
  level: number;
}

/**
 * Back to the phone, the phone takes the shown level; over to the pillow, the
 * pillow takes the item, where it stands, whether it plays and the level. The
 * phone is never paused for it.
 */
export function targetSwitchCall({ next, pillowId, playing, contentId, displayPosition, level }: TargetSwitchInputs): PlayerCall {
  if (next === 'local') return PHONE;
  if (pillowId === undefined) return NONE;
  return {
    to: 'pillow',
    command: { deviceId: pillowId, command: playing ? 'play' : 'pause', contentId, positionSeconds: Math.floor(displayPosition), volume: level },
  };
}
