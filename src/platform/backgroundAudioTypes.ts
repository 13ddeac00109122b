// Shapes shared by the background audio service and its platform outputs.

/** One entry of the service's queue. */
export interface Track {
  id: string;
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
  /** Seconds, as the catalogue states it; the file's own length wins once known. */
  duration?: number;
}

export type RepeatMode = 'off' | 'track' | 'queue';

export type PlaybackStateName =
  | 'none'
  | 'ready'
  | 'loading'
  | 'buffering'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'ended'
  | 'error';

export interface PlaybackState {
  state: PlaybackStateName;
  error?: string;
}

/** Seconds; 0 while nothing is loaded. */
export interface Progress {
  position: number;
  duration: number;
  buffered: number;
}

/** What the lock screen, notification, headset or browser media keys may ask for. */
export type RemoteCapability = 'play' | 'pause' | 'seek' | 'jump-forward' | 'jump-backward' | 'next' | 'previous' | 'stop';

export interface PlayerOptions {
  /** Android: pause rather than play on when the app's task is swiped away. */
  pauseWhenTaskRemoved?: boolean;
  /** Pause on every audio interruption (a call, another app taking focus). */
  alwaysPauseOnInterruption?: boolean;
  capabilities?: RemoteCapability[];
  notificationCapabilities?: RemoteCapability[];
  compactCapabilities?: RemoteCapability[];
  forwardJumpInterval?: number;
  backwardJumpInterval?: number;
  /** Seconds between progress events while playing. */
  progressUpdateEventInterval?: number;
}

export const AudioEvent = {
  ActiveTrackChanged: 'playback-active-track-changed',
  QueueEnded: 'playback-queue-ended',
  PlaybackState: 'playback-state',
  Progress: 'playback-progress-updated',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteSeek: 'remote-seek',
  RemoteJumpForward: 'remote-jump-forward',
  RemoteJumpBackward: 'remote-jump-backward',
} as const;

export type AudioEventName = (typeof AudioEvent)[keyof typeof AudioEvent];

export interface AudioEventPayloads {
  'playback-active-track-changed': {
    index?: number;
    track?: Track;
    lastIndex?: number;
    lastTrack?: Track;
    lastPosition: number;
  };
  'playback-queue-ended': { track?: number; position: number };
  'playback-state': PlaybackState;
  'playback-progress-updated': Progress & { track?: number };
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'remote-seek': { position: number };
  'remote-jump-forward': { interval: number };
  'remote-jump-backward': { interval: number };
}

export interface Subscription {
  remove(): void;
}

/** The background audio service as the app's audio engine uses it. */
export interface BackgroundAudio {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  reset(): Promise<void>;
  /** Appends; into an empty queue the entry at `startIndex` (default 0) becomes the active one. */
  add(tracks: Track[], startIndex?: number): Promise<void>;
  /** Replaces the queue; the entry at `startIndex` (default 0) becomes the active one. */
  setQueue(tracks: Track[], startIndex?: number): Promise<void>;
  getQueue(): Promise<Track[]>;
  removeUpcomingTracks(): Promise<void>;
  skip(index: number, initialPosition?: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(position: number): Promise<void>;
  seekBy(offset: number): Promise<void>;
  setVolume(level: number): Promise<void>;
  getVolume(): Promise<number>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  getRepeatMode(): Promise<RepeatMode>;
  getActiveTrack(): Promise<Track | undefined>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getProgress(): Promise<Progress>;
  getPlaybackState(): Promise<PlaybackState>;
  addEventListener<E extends AudioEventName>(event: E, handler: (payload: AudioEventPayloads[E]) => void): Subscription;
}

/** A factory that returns the playback service function, run once when the service starts. */
export type PlaybackServiceFactory = () => () => Promise<void>;

// ---- the platform output the service drives: one player for one file at a time

export interface AudioOutputStatus {
  currentTime: number;
  duration: number;
  playing: boolean;
  isLoaded: boolean;
  isBuffering: boolean;
  /** True in the one status that reports the end of the file. */
  didJustFinish: boolean;
  error: string | null;
}

/** The status of an output with nothing loaded. */
export const IDLE_OUTPUT_STATUS: AudioOutputStatus = Object.freeze({
  currentTime: 0,
  duration: 0,
  playing: false,
  isLoaded: false,
  isBuffering: false,
  didJustFinish: false,
  error: null,
});

export interface NowPlayingInfo {
  title?: string;
  artist?: string;
  artworkUrl?: string;
}

export interface RemoteControls {
  play: boolean;
  pause: boolean;
  seek: boolean;
  jumpForward: boolean;
  jumpBackward: boolean;
  forwardJumpSeconds: number;
  backwardJumpSeconds: number;
}

export type RemoteCommand =
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'seek'; position: number }
  | { type: 'jump-forward'; interval: number }
  | { type: 'jump-backward'; interval: number };

export interface AudioSessionSettings {
  playInBackground: boolean;
  pauseOnInterruption: boolean;
}

export interface AudioOutput {
  /** Loads a file (or unloads with null) without starting it. */
  load(url: string | null): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setVolume(level: number): void;
  getStatus(): AudioOutputStatus;
  onStatus(listener: (status: AudioOutputStatus) => void): () => void;
  showNowPlaying(info: NowPlayingInfo, controls: RemoteControls): void;
  clearNowPlaying(): void;
  /** Remote commands that reach script code; where the platform answers them itself, none arrive. */
  onRemoteCommand(listener: (command: RemoteCommand) => void): () => void;
  configureSession(settings: AudioSessionSettings): Promise<void>;
}
