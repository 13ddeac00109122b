import { create } from 'zustand';
import type { ContentItem, DeviceId } from '@/shared/types/domain';

export type PlayerSource = 'local' | 'device';

export type SleepTimerMode = 'none' | 'track-end' | '15' | '30' | '60' | '90';

/**
 * A running sleep timer. It belongs to playback, not to the player screen, so
 * it goes on when the screen closes and ends with the session.
 */
export interface SleepTimerRun {
  mode: SleepTimerMode;
  /** Epoch milliseconds at which a timed option stops playback. */
  deadline?: number;
  /** "播完当前关闭" was confirmed. */
  stopAfterTrack: boolean;
  /** The phone's queue was cut after its current track and must be rebuilt once the timer has fired. */
  phoneQueueCut: boolean;
}

export interface PlayerState {
  playing: boolean;
  visible: boolean;
  miniPlayerVisible: boolean;
  contentId?: number;
  title?: string;
  audioUrl?: string;
  coverUrl?: string;
  queue?: ContentItem[];
  durationSeconds?: number;
  progressSeconds?: number;
  source?: PlayerSource;
  deviceId?: DeviceId;
  playRequestId?: number;
  volume?: number;
  sleepTimer?: SleepTimerRun;
}

/** A patch may clear optional members with null. */
export type PlayerStatePatch = { [K in keyof PlayerState]?: PlayerState[K] | null };

export interface PlayerStoreState extends PlayerState {
  setPlayerState: (patch: PlayerStatePatch) => void;
  hideMiniPlayer: () => void;
  setMiniPlayerVisible: (visible: boolean) => void;
}

export const initialPlayerState: PlayerState = {
  playing: false,
  visible: false,
  miniPlayerVisible: false,
};

function isSet<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** Pure: the state after a patch, with `visible` and `miniPlayerVisible` derived. */
export function applyPlayerPatch(old: PlayerState, patch: PlayerStatePatch): PlayerState {
  const { visible: _ignored, ...rest } = patch;
  const next: Record<string, unknown> = { ...old };
  for (const [key, value] of Object.entries(rest)) {
    next[key] = value === null ? undefined : value;
  }
  const title = isSet(patch.title) ? patch.title : old.title;
  const merged = next as unknown as PlayerState;
  return {
    ...merged,
    playing: Boolean(merged.playing),
    visible: typeof title === 'string' && title.length > 0,
    miniPlayerVisible: isSet(patch.miniPlayerVisible) ? patch.miniPlayerVisible : old.miniPlayerVisible,
  };
}

function pickState(state: PlayerStoreState): PlayerState {
  const { setPlayerState: _a, hideMiniPlayer: _b, setMiniPlayerVisible: _c, ...rest } = state;
  return rest;
}

export const usePlayerStore = create<PlayerStoreState>()((set, get) => ({
  ...initialPlayerState,
  setPlayerState: (patch) => set(applyPlayerPatch(pickState(get()), patch), false),
  hideMiniPlayer: () =>
    set({
      visible: false,
      playing: false,
      miniPlayerVisible: false,
      progressSeconds: 0,
      contentId: undefined,
      title: undefined,
      durationSeconds: undefined,
      audioUrl: undefined,
      coverUrl: undefined,
      queue: undefined,
      source: undefined,
      deviceId: undefined,
      playRequestId: undefined,
      sleepTimer: undefined,
    }),
  setMiniPlayerVisible: (visible) => set({ miniPlayerVisible: visible }),
}));
