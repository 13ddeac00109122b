import { useEffect, useRef, useState } from 'react';
import { localAudioPlayer } from '@/shared/audio';
import type { DeviceId } from '@/shared/types/domain';
import { ignore, makeCall, setStore } from './playerCalls';
import { volumeCall } from './playerCommands';
import { DEFAULT_VOLUME_LEVEL, clampUnit, volumeLevelFor, type PlayerTarget } from './playerRules';

export interface PlayerVolumeInputs {
  target: PlayerTarget;
  commandPillowId: DeviceId | undefined;
  /** The store's `volume`. */
  storeVolume: number | undefined;
}

/** The volume slider: the level follows the finger, the sound changes on release only. */
export function usePlayerVolume({ target, commandPillowId, storeVolume }: PlayerVolumeInputs) {
  const initialLevel = storeVolume ?? DEFAULT_VOLUME_LEVEL;
  const [volumeLevel, setVolumeLevel] = useState(initialLevel);
  const [volumeFraction, setVolumeFraction] = useState(clampUnit(initialLevel / 10));
  // The last level set by the slider or the store; the target switch sends it.
  const latestLevel = useRef(initialLevel);

  // The phone plays at the level this screen shows from the moment it takes
  // over, so a fade and its restore start from what is heard.
  useEffect(() => {
    setStore({ volume: latestLevel.current });
    localAudioPlayer.setVolume(latestLevel.current / 10).catch(ignore);
  }, []);

  const setLevelFrom = (fraction: number) => {
    const level = volumeLevelFor(fraction);
    latestLevel.current = level;
    setVolumeFraction(clampUnit(fraction));
    setVolumeLevel(level);
    return level;
  };
  const volumePreview = (fraction: number) => {
    setLevelFrom(fraction);
  };
  const volumeCommit = (fraction: number) => {
    const level = setLevelFrom(fraction);
    setStore({ volume: level });
    makeCall(volumeCall(target, commandPillowId, level), () => localAudioPlayer.setVolume(level / 10));
  };

  // A level the store gets from another writer moves the slider; the one this
  // screen just set leaves the thumb where the finger put it.
  useEffect(() => {
    if (storeVolume === undefined) return;
    setVolumeLevel(storeVolume);
    if (storeVolume !== latestLevel.current) setVolumeFraction(clampUnit(storeVolume / 10));
    latestLevel.current = storeVolume;
  }, [storeVolume]);

  return { volumeLevel, volumeFraction, latestLevel: () => latestLevel.current, volumePreview, volumeCommit };
}
