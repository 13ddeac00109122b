// The sleep timer's rules: what the sheet selects, what a confirm starts, the
// countdown, and when playback stops. Pure. The running timer lives in the
// player store (it belongs to playback, not to the player screen); the
// playback session runs the calls these steps ask for, and the player's sheet
// only selects and confirms.
import type { SleepTimerMode, SleepTimerRun } from '@/shared/stores/playerStore';
import type { PlayerTarget } from '../player/playerRules';

export type { SleepTimerMode, SleepTimerRun };
export type SleepTimerIcon = 'infinity' | 'disc' | 'moon';

export interface SleepTimerOption {
  key: SleepTimerMode;
  label: string;
  minutes?: number;
  icon: SleepTimerIcon;
}

export const SLEEP_TIMER_OPTIONS: readonly SleepTimerOption[] = [
  { key: 'none', label: '不定时关闭', icon: 'infinity' },
  { key: 'track-end', label: '播完当前关闭', icon: 'disc' },
  { key: '15', label: '15 分钟后关闭', minutes: 15, icon: 'moon' },
  { key: '30', label: '30 分钟后关闭', minutes: 30, icon: 'moon' },
  { key: '60', label: '60 分钟后关闭', minutes: 60, icon: 'moon' },
  { key: '90', label: '90 分钟后关闭', minutes: 90, icon: 'moon' },
];

export const SLEEP_TIMER_TICK_MS = 1000;
/** The phone's volume fades to silence over this last part of a timed stop. */
export const SLEEP_TIMER_FADE_SECONDS = 20;

export const NO_SLEEP_TIMER: SleepTimerRun = { mode: 'none', stopAfterTrack: false, phoneQueueCut: false };

/** The timer sheet of one player screen. */
export interface SleepTimerSheet {
  selectedMode: SleepTimerMode;
  shown: boolean;
}

export const CLOSED_SLEEP_TIMER_SHEET: SleepTimerSheet = { selectedMode: 'none', shown: false };

export function optionOf(mode: SleepTimerMode): SleepTimerOption {
  return SLEEP_TIMER_OPTIONS.find((option) => option.key === mode) ?? SLEEP_TIMER_OPTIONS[0];
}

/** Seconds left until the deadline, measured at `now`; none without a deadline. */
export function remainingSecondsAt(run: SleepTimerRun, now: number): number | undefined {
  return run.deadline === undefined ? undefined : Math.max(0, Math.ceil((run.deadline - now) / 1000));
}

export function remainingMinutes(remainingSeconds: number | undefined): number | undefined {
  return remainingSeconds === undefined ? undefined : Math.max(1, Math.ceil(remainingSeconds / 60));
}

/** What the player draws of the timer: the running timer, its seconds left, and the sheet. */
export interface SleepTimerState {
  activeMode: SleepTimerMode;
  selectedMode: SleepTimerMode;
  deadline?: number;
  remainingSeconds?: number;
  stopAfterTrack: boolean;
  sheetShown: boolean;
}

export function sleepTimerView(run: SleepTimerRun, sheet: SleepTimerSheet, remainingSeconds: number | undefined): SleepTimerState {
  return {
    activeMode: run.mode,
    selectedMode: sheet.selectedMode,
    deadline: run.deadline,
    remainingSeconds,
    stopAfterTrack: run.stopAfterTrack,
    sheetShown: sheet.shown,
  };
}

/** The timer button's text. */
export function sleepTimerButtonText(state: SleepTimerState): string {
  if (state.activeMode === 'none') return '定时关闭';
  if (state.activeMode === 'track-end') return '播完关闭';
  return `剩 ${remainingMinutes(state.remainingSeconds) ?? optionOf(state.activeMode).minutes ?? '--'} 分钟`;
}

/** The countdown shown on the selected row while it is the running option. */
export function sleepTimerRowCountdown(state: SleepTimerState, option: SleepTimerOption): string | undefined {
  const minutes = remainingMinutes(state.remainingSeconds);
  if (option.key !== state.selectedMode || state.selectedMode !== state.activeMode) return undefined;
  if (option.minutes === undefined || minutes === undefined) return undefined;
  return `剩 ${minutes} 分钟`;
}

export function openSleepTimerSheet(run: SleepTimerRun): SleepTimerSheet {
  return { selectedMode: run.mode, shown: true };
}

export function closeSleepTimerSheet(run: SleepTimerRun): SleepTimerSheet {
  return { selectedMode: run.mode, shown: false };
}

export function selectSleepTimerMode(sheet: SleepTimerSheet, mode: SleepTimerMode): SleepTimerSheet {
  return { ...sheet, selectedMode: mode };
}

/** What the phone must be told on a confirm: nothing unless the phone is the target. */
export type SleepTimerPhoneCall = 'stop-after-track' | 'restore-loop';

export function confirmSleepTimer(
  mode: SleepTimerMode,
  now: number,
  target: PlayerTarget,
): { run: SleepTimerRun; phoneCall: SleepTimerPhoneCall | undefined } {
  const minutes = optionOf(mode).minutes;
  const trackEnd = mode === 'track-end';
  return {
    run: {
      mode,
      stopAfterTrack: trackEnd,
      phoneQueueCut: trackEnd && target === 'local',
      deadline: minutes === undefined ? undefined : now + minutes * 60_000,
    },
    phoneCall: target !== 'local' ? undefined : trackEnd ? 'stop-after-track' : 'restore-loop',
  };
}

/** One countdown tick, measured against the deadline, so a late tick stops at once. */
export function tickSleepTimer(run: SleepTimerRun, now: number): { run: SleepTimerRun; remainingSeconds: number | undefined; stop: boolean } {
  const remainingSeconds = remainingSecondsAt(run, now);
  if (remainingSeconds === undefined || remainingSeconds > 0) return { run, remainingSeconds, stop: false };
  return { run: NO_SLEEP_TIMER, remainingSeconds: undefined, stop: true };
}

export interface TrackEndInputs {
  position: number;
  durationSeconds: number;
  playing: boolean;
}

/**
 * "播完当前关闭": within the last second of a playing track, stop; a phone
 * queue that was cut for it is then rebuilt.
 */
export function checkTrackEnd(run: SleepTimerRun, inputs: TrackEndInputs): { run: SleepTimerRun; stop: boolean; rebuild: boolean } {
  const due =
    run.mode === 'track-end' && inputs.playing && inputs.durationSeconds > 0 && inputs.position >= inputs.durationSeconds - 1;
  return due ? { run: NO_SLEEP_TIMER, stop: true, rebuild: run.phoneQueueCut } : { run, stop: false, rebuild: false };
}

/** The phone's queue ran out; a queue cut for "播完当前关闭" is rebuilt. */
export function sleepTimerQueueEnded(run: SleepTimerRun): { run: SleepTimerRun; rebuild: boolean } {
  if (!run.stopAfterTrack) return { run, rebuild: false };
  return { run: { ...run, mode: run.mode === 'track-end' ? 'none' : run.mode, stopAfterTrack: false, phoneQueueCut: false }, rebuild: run.phoneQueueCut };
}

/**
 * The phone's volume (0 … 1) during the last seconds of a timed stop, or none
 * outside the fade: it falls in step with the seconds left.
 */
export function fadeVolume(remainingSeconds: number | undefined, level: number): number | undefined {
  if (remainingSeconds === undefined || remainingSeconds > SLEEP_TIMER_FADE_SECONDS) return undefined;
  const full = Math.min(1, Math.max(0, level / 10));
  return (full * Math.max(0, remainingSeconds)) / SLEEP_TIMER_FADE_SECONDS;
}
