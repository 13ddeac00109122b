import { useCallback, useEffect, useRef, useState } from 'react';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import type { DeviceId } from '@/shared/types/domain';
import { playerApi } from '../api/playerApi';
import type { PlayerTarget } from '../player/playerRules';
import { storeItem } from '../player/playerRules';
import {
  INITIAL_SLEEP_TIMER,
  SLEEP_TIMER_TICK_MS,
  checkTrackEnd,
  closeSleepTimerSheet,
  confirmSleepTimer,
  fadeVolume,
  openSleepTimerSheet,
  selectSleepTimerMode,
  sleepTimerQueueEnded,
  tickSleepTimer,
  type SleepTimerMode,
  type SleepTimerState,
} from './sleepTimer';

export interface SleepTimerInputs {
  target: PlayerTarget;
  commandPillowId: DeviceId | undefined;
  displayPosition: number;
  durationSeconds: number;
  playing: boolean;
  /** The user's volume level 0 … 10, which a fade returns to. */
  volumeLevel: number;
}

const ignore = () => undefined;

/** The player's sleep timer; all of it ends with the screen. */
export function useSleepTimer({ target, commandPillowId, displayPosition, durationSeconds, playing, volumeLevel }: SleepTimerInputs) {
  const [timer, setTimer] = useState<SleepTimerState>(INITIAL_SLEEP_TIMER);
  const timerRef = useRef(timer);
  timerRef.current = timer;
  const level = useRef(volumeLevel);
  level.current = volumeLevel;
  // Whether the phone's volume is lowered by a fade and must be set back.
  const faded = useRef(false);

  const restoreVolume = useCallback(() => {
    if (!faded.current) return;
    faded.current = false;
    localAudioPlayer.setVolume(level.current / 10).catch(ignore);
  }, []);

  const update = useCallback((next: SleepTimerState) => {
    timerRef.current = next;
    setTimer(next);
  }, []);

  const stopCurrentPlayback = useCallback(async () => {
    try {
      if (target === 'device' && commandPillowId !== undefined) {
        await playerApi.sendCommand({ deviceId: commandPillowId, command: 'pause' });
      } else {
        await localAudioPlayer.pause();
      }
    } catch {
      // The store says paused whatever the player answered.
    }
    usePlayerStore.getState().setPlayerState({ playing: false });
    restoreVolume();
  }, [target, commandPillowId, restoreVolume]);

  // Countdown: measured against the deadline, restarted whenever it or the stop changes.
  const deadline = timer.deadline;
  useEffect(() => {
    const tick = () => {
      const step = tickSleepTimer(timerRef.current, Date.now());
      if (step.state !== timerRef.current) update(step.state);
      if (step.stop) {
        void stopCurrentPlayback();
        return;
      }
      const fade = target === 'local' ? fadeVolume(step.state.remainingSeconds, level.current) : undefined;
      if (fade === undefined) {
        restoreVolume();
        return;
      }
      faded.current = true;
      localAudioPlayer.setVolume(fade).catch(ignore);
    };
    tick();
    if (deadline === undefined) return undefined;
    const interval = setInterval(tick, SLEEP_TIMER_TICK_MS);
    return () => clearInterval(interval);
  }, [deadline, stopCurrentPlayback, target, update, restoreVolume]);

  useEffect(() => restoreVolume, [restoreVolume]);

  useEffect(() => {
    const step = checkTrackEnd(timerRef.current, { displayPosition, durationSeconds, playing });
    if (!step.stop) return;
    update(step.state);
    void stopCurrentPlayback();
  }, [displayPosition, durationSeconds, playing, timer.activeMode, stopCurrentPlayback, update]);

  const confirm = useCallback(() => {
    const { state, phoneCall } = confirmSleepTimer(timerRef.current, Date.now());
    update(state);
    restoreVolume();
    if (target !== 'local') return;
    if (phoneCall === 'stop-after-track') {
      localAudioPlayer.stopAfterCurrentTrack().catch(ignore);
      return;
    }
    const store = usePlayerStore.getState();
    const item = storeItem(store);
    if (item) localAudioPlayer.setQueueLoop(store.queue, item, displayPosition, store.playing).catch(ignore);
  }, [target, displayPosition, update, restoreVolume]);

  return {
    timer,
    open: () => update(openSleepTimerSheet(timerRef.current)),
    close: () => update(closeSleepTimerSheet(timerRef.current)),
    select: (mode: SleepTimerMode) => update(selectSleepTimerMode(timerRef.current, mode)),
    confirm,
    /** The phone's queue ran out (the player ignores it while a start is pending). */
    onQueueEnded: () => update(sleepTimerQueueEnded(timerRef.current)),
  };
}
