// The sleep timer's state and rules: what the sheet selects, what a confirm
// starts, the countdown, and when playback stops. Pure; the player's hook
// runs the phone and pillow calls the steps ask for.

export type SleepTimerMode = 'none' | 'track-end' | '15' | '30' | '60' | '90';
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

export interface SleepTimerState {
  activeMode: SleepTimerMode;
  selectedMode: SleepTimerMode;
  /** Epoch milliseconds at which a timed option stops playback. */
  deadline?: number;
  remainingSeconds?: number;
  stopAfterTrack: boolean;
  sheetShown: boolean;
}

export const INITIAL_SLEEP_TIMER: SleepTimerState = {
  activeMode: 'none',
  selectedMode: 'none',
  stopAfterTrack: false,
  sheetShown: false,
};

export function optionOf(mode: SleepTimerMode): SleepTimerOption {
  return SLEEP_TIMER_OPTIONS.find((option) => option.key === mode) ?? SLEEP_TIMER_OPTIONS[0];
}

export function remainingMinutes(state: SleepTimerState): number | undefined {
  return state.remainingSeconds === undefined ? undefined : Math.max(1, Math.ceil(state.remainingSeconds / 60));
}

/** The timer button's text. */
export function sleepTimerButtonText(state: SleepTimerState): string {
  if (state.activeMode === 'none') return '定时关闭';
  if (state.activeMode === 'track-end') return '播完关闭';
  return `剩 ${remainingMinutes(state) ?? optionOf(state.activeMode).minutes ?? '--'} 分钟`;
}

/** The countdown shown on the selected row while it is the running option. */
export function sleepTimerRowCountdown(state: SleepTimerState, option: SleepTimerOption): string | undefined {
  const minutes = remainingMinutes(state);
  if (option.key !== state.selectedMode || state.selectedMode !== state.activeMode) return undefined;
  if (option.minutes === undefined || minutes === undefined) return undefined;
  return `剩 ${minutes} 分钟`;
}

export function openSleepTimerSheet(state: SleepTimerState): SleepTimerState {
  return { ...state, selectedMode: state.activeMode, sheetShown: true };
}

export function closeSleepTimerSheet(state: SleepTimerState): SleepTimerState {
  return { ...state, selectedMode: state.activeMode, sheetShown: false };
}

export function selectSleepTimerMode(state: SleepTimerState, mode: SleepTimerMode): SleepTimerState {
  return { ...state, selectedMode: mode };
}

/** What the phone must be told on a confirm (nothing is told to the pillow). */
export type SleepTimerPhoneCall = 'stop-after-track' | 'restore-loop';

export function confirmSleepTimer(state: SleepTimerState, now: number): { state: SleepTimerState; phoneCall: SleepTimerPhoneCall } {
  const mode = state.selectedMode;
  const minutes = optionOf(mode).minutes;
  return {
    state: {
      ...state,
      activeMode: mode,
      sheetShown: false,
      stopAfterTrack: mode === 'track-end',
      deadline: minutes === undefined ? undefined : now + minutes * 60_000,
      remainingSeconds: minutes === undefined ? undefined : minutes * 60,
    },
    phoneCall: mode === 'track-end' ? 'stop-after-track' : 'restore-loop',
  };
}

/** One countdown tick, measured against the deadline, so a late tick stops at once. */
export function tickSleepTimer(state: SleepTimerState, now: number): { state: SleepTimerState; stop: boolean } {
  if (state.deadline === undefined) {
    return { state: state.remainingSeconds === undefined ? state : { ...state, remainingSeconds: undefined }, stop: false };
  }
  const remainingSeconds = Math.max(0, Math.ceil((state.deadline - now) / 1000));
  if (remainingSeconds > 0) return { state: { ...state, remainingSeconds }, stop: false };
  return { state: { ...state, deadline: undefined, remainingSeconds: undefined, activeMode: 'none' }, stop: true };
}

export interface TrackEndInputs {
  displayPosition: number;
  durationSeconds: number;
  playing: boolean;
}

/** "播完当前关闭": within the last second of a playing track, stop. */
export function checkTrackEnd(state: SleepTimerState, inputs: TrackEndInputs): { state: SleepTimerState; stop: boolean } {
  const due =
    state.activeMode === 'track-end' &&
    inputs.playing &&
    inputs.durationSeconds > 0 &&
    inputs.displayPosition >= inputs.durationSeconds - 1;
  return due ? { state: { ...state, activeMode: 'none' }, stop: true } : { state, stop: false };
}

/** The phone's queue ran out. */
export function sleepTimerQueueEnded(state: SleepTimerState): SleepTimerState {
  return state.stopAfterTrack ? { ...state, stopAfterTrack: false, activeMode: 'none' } : state;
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
