import { useCallback, useEffect, useState } from 'react';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { playbackSession } from '../playback/playbackSession';
import type { PlayerTarget } from '../player/playerRules';
import {
  CLOSED_SLEEP_TIMER_SHEET,
  NO_SLEEP_TIMER,
  SLEEP_TIMER_TICK_MS,
  closeSleepTimerSheet,
  confirmSleepTimer,
  openSleepTimerSheet,
  remainingSecondsAt,
  selectSleepTimerMode,
  sleepTimerView,
  type SleepTimerMode,
  type SleepTimerSheet,
} from './sleepTimer';

export interface SleepTimerInputs {
  target: PlayerTarget;
  displayPosition: number;
}

const ignore = () => undefined;

/**
 * The player's timer sheet and button. The timer itself lives in the player
 * store and is run by the playback session, so it outlives this screen and
 * shows its time left whenever the player opens again.
 */
export function useSleepTimer({ target, displayPosition }: SleepTimerInputs) {
  const run = usePlayerStore((state) => state.sleepTimer) ?? NO_SLEEP_TIMER;
  const [sheet, setSheet] = useState<SleepTimerSheet>(CLOSED_SLEEP_TIMER_SHEET);
  const [now, setNow] = useState(() => Date.now());

  // The figure counts down while this screen shows it.
  const deadline = run.deadline;
  useEffect(() => {
    setNow(Date.now());
    if (deadline === undefined) return undefined;
    const interval = setInterval(() => setNow(Date.now()), SLEEP_TIMER_TICK_MS);
    return () => clearInterval(interval);
  }, [deadline]);

  const confirm = useCallback(() => {
    const confirmedAt = Date.now();
    const { run: next, phoneCall } = confirmSleepTimer(sheet.selectedMode, confirmedAt, target);
    setSheet(closeSleepTimerSheet(next));
    setNow(confirmedAt);
    usePlayerStore.getState().setPlayerState({ sleepTimer: next.mode === 'none' ? null : next });
    if (phoneCall === 'stop-after-track') {
      localAudioPlayer.stopAfterCurrentTrack().catch(ignore);
    } else if (phoneCall === 'restore-loop') {
      // The queue repeats again (after an earlier "播完当前关闭"), playing or paused as before.
      playbackSession.rebuildQueue(displayPosition, usePlayerStore.getState().playing).catch(ignore);
    }
  }, [sheet.selectedMode, target, displayPosition]);

  return {
    timer: sleepTimerView(run, sheet, remainingSecondsAt(run, now)),
    open: () => setSheet(openSleepTimerSheet(usePlayerStore.getState().sleepTimer ?? NO_SLEEP_TIMER)),
    close: () => setSheet(closeSleepTimerSheet(usePlayerStore.getState().sleepTimer ?? NO_SLEEP_TIMER)),
    select: (mode: SleepTimerMode) => setSheet((last) => selectSleepTimerMode(last, mode)),
    confirm,
  };
}
