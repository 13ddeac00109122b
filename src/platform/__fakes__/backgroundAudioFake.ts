// A recording stand-in for the background audio service. It keeps a simple
// queue so reads after writes make sense, logs every call in order, and can
// be told to fail the next calls of an operation.
import type {
  AudioEventName,
  AudioEventPayloads,
  BackgroundAudio,
  PlaybackStateName,
  PlayerOptions,
  Progress,
  RepeatMode,
  Track,
} from '../backgroundAudioTypes';

type Operation = Exclude<keyof BackgroundAudio, 'addEventListener'>;

export interface RecordedCall {
  method: Operation;
  args: unknown[];
}

export interface BackgroundAudioFake extends BackgroundAudio {
  calls: RecordedCall[];
  /** The names of the calls so far, in order. */
  callNames(): Operation[];
  clearCalls(): void;
  /** The next `times` calls of `method` reject with `error` (a text becomes an Error). */
  failNext(method: Operation, error: Error | string, times?: number): void;
  /** What `getProgress` answers from now on. */
  setProgress(progress: Partial<Progress>): void;
  /** Delivers an event to the listeners, as the platform would. */
  emit<E extends AudioEventName>(event: E, payload: AudioEventPayloads[E]): void;
  readonly state: {
    setUp: boolean;
    options: PlayerOptions;
    queue: Track[];
    index: number;
    repeatMode: RepeatMode;
    volume: number;
    playback: PlaybackStateName;
    position: number;
  };
}

export function createBackgroundAudioFake(): BackgroundAudioFake {
  const calls: RecordedCall[] = [];
  const failures = new Map<Operation, Error[]>();
  const listeners = new Map<AudioEventName, Set<(payload: never) => void>>();
  let progress: Progress = { position: 0, duration: 0, buffered: 0 };
  const state: BackgroundAudioFake['state'] = {
    setUp: false,
    options: {},
    queue: [],
    index: -1,
    repeatMode: 'off',
    volume: 1,
    playback: 'none',
    position: 0,
  };

  function record<T>(method: Operation, args: unknown[], run: () => T): Promise<T> {
    calls.push({ method, args });
    const pending = failures.get(method);
    const failure = pending?.shift();
    if (failure) return Promise.reject(failure);
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  function moveTo(index: number, position = 0) {
    state.index = index;
    state.position = position;
  }

  const fake: BackgroundAudioFake = {
    calls,
    callNames: () => calls.map((call) => call.method),
    clearCalls: () => {
      calls.length = 0;
    },
    failNext(method, error, times = 1) {
      const list = failures.get(method) ?? [];
      for (let i = 0; i < times; i += 1) list.push(typeof error === 'string' ? new Error(error) : error);
      failures.set(method, list);
    },
    setProgress(next) {
      progress = { ...progress, ...next };
    },
    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        (listener as (value: AudioEventPayloads[typeof event]) => void)(payload);
      }
    },
    state,

    setupPlayer: () =>
      record('setupPlayer', [], () => {
        state.setUp = true;
      }),
    updateOptions: (options) =>
      record('updateOptions', [options], () => {
        state.options = { ...state.options, ...options };
      }),
    reset: () =>
      record('reset', [], () => {
        state.queue = [];
        moveTo(-1);
        state.playback = 'none';
      }),
    add: (tracks, startIndex) =>
      record('add', startIndex === undefined ? [tracks] : [tracks, startIndex], () => {
        state.queue = [...state.queue, ...tracks];
        if (state.index < 0 && state.queue.length > 0) moveTo(Math.min(startIndex ?? 0, state.queue.length - 1));
      }),
    setQueue: (tracks, startIndex) =>
      record('setQueue', startIndex === undefined ? [tracks] : [tracks, startIndex], () => {
        state.queue = [...tracks];
        moveTo(tracks.length > 0 ? Math.min(startIndex ?? 0, tracks.length - 1) : -1);
      }),
    getQueue: () => record('getQueue', [], () => [...state.queue]),
    removeUpcomingTracks: () =>
      record('removeUpcomingTracks', [], () => {
        state.queue = state.queue.slice(0, state.index + 1);
      }),
    skip: (index, initialPosition) =>
      record('skip', [index, initialPosition], () => {
        if (index < 0 || index >= state.queue.length) throw new Error(`Track index ${index} is out of bounds`);
        moveTo(index, initialPosition ?? 0);
      }),
    skipToNext: () =>
      record('skipToNext', [], () => {
        if (state.index + 1 < state.queue.length) moveTo(state.index + 1);
        else if (state.repeatMode === 'queue' && state.queue.length > 0) moveTo(0);
        else throw new Error('There is no next track in the queue');
      }),
    skipToPrevious: () =>
      record('skipToPrevious', [], () => {
        if (state.index > 0) moveTo(state.index - 1);
        else if (state.repeatMode === 'queue' && state.queue.length > 0) moveTo(state.queue.length - 1);
        else throw new Error('There is no previous track in the queue');
      }),
    play: () =>
      record('play', [], () => {
        state.playback = 'playing';
      }),
    pause: () =>
      record('pause', [], () => {
        state.playback = 'paused';
      }),
    stop: () =>
      record('stop', [], () => {
        state.playback = 'stopped';
      }),
    seekTo: (position) =>
      record('seekTo', [position], () => {
        state.position = position;
      }),
    seekBy: (offset) =>
      record('seekBy', [offset], () => {
        state.position = Math.max(0, state.position + offset);
      }),
    setVolume: (level) =>
      record('setVolume', [level], () => {
        state.volume = level;
      }),
    getVolume: () => record('getVolume', [], () => state.volume),
    setRepeatMode: (mode) =>
      record('setRepeatMode', [mode], () => {
        state.repeatMode = mode;
      }),
    getRepeatMode: () => record('getRepeatMode', [], () => state.repeatMode),
    getActiveTrack: () => record('getActiveTrack', [], () => (state.index >= 0 ? state.queue[state.index] : undefined)),
    getActiveTrackIndex: () => record('getActiveTrackIndex', [], () => (state.index >= 0 ? state.index : undefined)),
    getProgress: () => record('getProgress', [], () => ({ ...progress })),
    getPlaybackState: () => record('getPlaybackState', [], () => ({ state: state.playback })),
    addEventListener(event, handler) {
      const set = listeners.get(event) ?? new Set();
      set.add(handler as (payload: never) => void);
      listeners.set(event, set);
      return { remove: () => set.delete(handler as (payload: never) => void) };
    },
  };
  return fake;
}
