import { useEffect, useState } from 'react';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore, type PlayerSource, type PlayerState } from '@/shared/stores/playerStore';
import type { Device } from '@/shared/types/domain';
import { makeCall, setStore } from './playerCalls';
import { targetSwitchCall } from './playerCommands';
import type { PlayerTarget } from './playerRules';

export interface PlayerTargetInputs {
  pillow: Device | undefined;
  /** The store's `deviceId` and `source`. */
  storeDeviceId: PlayerState['deviceId'];
  source: PlayerSource | undefined;
}

export interface TargetSwitchMoment {
  displayPosition: number;
  /** The volume level the screen shows. */
  level: number;
}

/** Where commands go: the phone at entry, the pillow after a switch. */
export function usePlayerTarget({ pillow, storeDeviceId, source }: PlayerTargetInputs) {
  const [target, setTarget] = useState<PlayerTarget>('local');
  const commandPillowId = storeDeviceId ?? pillow?.id;

  // Entry, and again whenever the resolved pillow changes: commands go to the phone.
  const pillowId = pillow?.id;
  useEffect(() => {
    setTarget('local');
    setStore({ miniPlayerVisible: false, source: 'local', deviceId: pillowId ?? null });
  }, [pillowId]);

  // Any writer that hands playback back to the phone (a track change on it, a
  // start) brings the target along.
  useEffect(() => {
    if (source === 'local') setTarget('local');
  }, [source]);

  const switchTarget = ({ displayPosition, level }: TargetSwitchMoment) => {
    const next: PlayerTarget = target === 'local' ? 'device' : 'local';
    setTarget(next);
    setStore({ source: next, deviceId: next === 'device' ? (commandPillowId ?? null) : null });
    const { playing, contentId } = usePlayerStore.getState();
    makeCall(targetSwitchCall({ next, pillowId: commandPillowId, playing, contentId, displayPosition, level }), () =>
      localAudioPlayer.setVolume(level / 10),
    );
  };

  return { target, commandPillowId, switchTarget };
}
