// Our background audio service: a queue of tracks played one file at a time
// through the platform output (expo-audio on the phone), with repeat, skips,
// progress events and the lock-screen controls the platform offers.
import { IDLE_OUTPUT_STATUS } from './backgroundAudioTypes';
import type {
  AudioEventName,
  AudioEventPayloads,
  AudioOutput,
  AudioOutputStatus,
  BackgroundAudio,
  PlaybackServiceFactory,
  PlaybackState,
  PlaybackStateName,
  PlayerOptions,
  RemoteCommand,
  RemoteControls,
  RepeatMode,
  Subscription,
  Track,
} from './backgroundAudioTypes';

export * from './backgroundAudioTypes';

export const ALREADY_INITIALIZED_MESSAGE = 'The player has already been initialized via setupPlayer.';
export const NOT_INITIALIZED_MESSAGE = 'The player is not initialized. Call setupPlayer first.';
const DEFAULT_JUMP_SECONDS = 15;
// Status updates arrive about once a second; a little slack keeps one per tick.
const PROGRESS_SLACK_MS = 100;

/**
 * Taking never as the parameter lets handlers for different payloads share one map; emit casts
 * back to the event's own payload type before it calls them.
 */
type Listener = (payload: never) => void;

function clampVolume(level: number): number {
  return Math.min(1, Math.max(0, level));
}

/**
 * Needs a length of at least 1, which both callers check, because 0 would give -1. With three
 * entries, 7 becomes 2, -2 becomes 0 and 1.5 becomes 0.
 */
function indexWithin(index: number, length: number): number {
  return Number.isInteger(index) ? Math.min(Math.max(0, index), length - 1) : 0;
}

/**
 * Play and pause are the defaults only when no list was given. An empty list is still a list, so
 * it switches every control off.
 */
function hasRemote(options: PlayerOptions, capability: NonNullable<PlayerOptions['capabilities']>[number]): boolean {
  return options.capabilities?.includes(capability) ?? (capability === 'play' || capability === 'pause');
}

/** Builds the service over an output made when the service is set up. */
export function createBackgroundAudio(createOutput: () => AudioOutput, now: () => number = Date.now): BackgroundAudio & {
  registerPlaybackService(factory: PlaybackServiceFactory): void;
} {
  // Null until setupPlayer succeeds; this is what marks the service as not initialized.
  let output: AudioOutput | null = null;
  let options: PlayerOptions = {};
  let queue: Track[] = [];
  // -1 means no entry is active; otherwise this is the position of the loaded track in the queue.
  let index = -1;
  let repeatMode: RepeatMode = 'off';
  let volume = 1;
  // Whether playback should run; the output may still be loading.
  let playWhenReady = false;
  // The playing flag of the last status. onStatus compares it with the new one to notice starts
  // and pauses.
  let outputPlaying = false;
  let ended = false;
  let stopped = false;
  // Set once the end of the loaded file has been acted on, so a repeated finish report cannot
  // advance the queue twice.
  let finishHandled = false;
  let lastError: string | undefined;
  let state: PlaybackStateName = 'none';
  let lastProgressAt = -Infinity;
  let serviceFactory: PlaybackServiceFactory | null = null;
  let serviceStarted = false;
  const listeners = new Map<AudioEventName, Set<Listener>>();

  // Works on a copy of the set, so a handler may subscribe or unsubscribe while the event goes
  // out. Each call is guarded on its own, so one that throws does not keep the event from the
  // rest.
  function emit<E extends AudioEventName>(event: E, payload: AudioEventPayloads[E]): void {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        (listener as (value: AudioEventPayloads[E]) => void)(payload);
      } catch (error) {
        console.warn(`Audio event handler for ${event} failed`, error);
      }
    }
  }

  function requireOutput(): AudioOutput {
    if (!output) throw new Error(NOT_INITIALIZED_MESSAGE);
    return output;
  }

  function activeTrack(): Track | undefined {
    return index >= 0 ? queue[index] : undefined;
  }

  // The order of the checks is the priority: an error hides everything but an empty player, and
  // ended or stopped hide the paused state that playWhenReady = false would otherwise give. When
  // playback is wanted and the file is loaded but silent, the answer is buffering, not paused.
  function deriveState(status: AudioOutputStatus): PlaybackStateName {
    if (!activeTrack()) return 'none';
    if (lastError) return 'error';
    if (ended) return 'ended';
    if (stopped) return 'stopped';
    if (!playWhenReady) return status.isLoaded ? 'paused' : 'ready';
    if (!status.isLoaded) return 'loading';
    if (status.isBuffering || !status.playing) return 'buffering';
    return 'playing';
  }

  // Emits only when the name of the state changes, so the regular status ticks stay quiet. The new
  // state is stored before the event, so a handler that calls getPlaybackState already sees it.
  function refreshState(status: AudioOutputStatus = output?.getStatus() ?? IDLE_OUTPUT_STATUS): void {
    const next = deriveState(status);
    if (next === state) return;
    state = next;
    emit('playback-state', next === 'error' ? { state: next, error: lastError } : { state: next });
  }

  function remoteControls(): RemoteControls {
    return {
      play: hasRemote(options, 'play'),
      pause: hasRemote(options, 'pause'),
      seek: hasRemote(options, 'seek'),
      jumpForward: hasRemote(options, 'jump-forward'),
      jumpBackward: hasRemote(options, 'jump-backward'),
      forwardJumpSeconds: options.forwardJumpInterval ?? DEFAULT_JUMP_SECONDS,
      backwardJumpSeconds: options.backwardJumpInterval ?? DEFAULT_JUMP_SECONDS,
    };
  }

  // Called for a new track and for new options, since either changes what the platform controls
  // should show. Without an output or a track it does nothing.
  function showNowPlaying(): void {
    const track = activeTrack();
    if (!output || !track) return;
    output.showNowPlaying({ title: track.title, artist: track.artist, artworkUrl: track.artwork }, remoteControls());
  }

  /** Makes the entry at `nextIndex` the loaded one, from `position` seconds. */
  function activate(nextIndex: number, position = 0): void {
    const out = requireOutput();
    // The outgoing track and its position must be read before index moves and load replaces the
    // file, or the change event would describe the new one.
    const lastIndex = index >= 0 ? index : undefined;
    const lastTrack = activeTrack();
    const lastPosition = lastTrack ? out.getStatus().currentTime : 0;
    index = nextIndex;
    const track = queue[nextIndex];
    ended = false;
    stopped = false;
    finishHandled = false;
    lastError = undefined;
    // The new file has not been heard yet. A leftover true would let a silent status of this file
    // pass for a pause made from outside.
    outputPlaying = false;
    out.load(track.url);
    if (position > 0) void out.seekTo(position);
    // The wish to play outlives a track change: skipping while playing plays on, skipping while
    // paused only loads.
    if (playWhenReady) out.play();
    showNowPlaying();
    // Activating the entry that is already active reloads it without a change event; the same
    // track object at another index does count as a change.
    if (lastIndex !== nextIndex || lastTrack !== track) {
      emit('playback-active-track-changed', { index: nextIndex, track, lastIndex, lastTrack, lastPosition });
    }
    refreshState();
  }

  // Empties the player but keeps the output, options, volume and repeat mode, so tracks can be
  // added again without another setupPlayer. The last position is read first because an output
  // with nothing loaded reports 0.
  function unload(): void {
    const out = requireOutput();
    const lastTrack = activeTrack();
    const lastIndex = index >= 0 ? index : undefined;
    const lastPosition = lastTrack ? out.getStatus().currentTime : 0;
    out.pause();
    out.load(null);
    out.clearNowPlaying();
    queue = [];
    index = -1;
    playWhenReady = false;
    outputPlaying = false;
    ended = false;
    stopped = false;
    lastError = undefined;
    if (lastTrack) {
      emit('playback-active-track-changed', { index: undefined, track: undefined, lastIndex, lastTrack, lastPosition });
    }
    refreshState();
  }

  function handleFinish(status: AudioOutputStatus): void {
    const out = requireOutput();
    // A file that ran to its end was playing, whatever pause the platform
    // reported on the way; the next one plays on.
    playWhenReady = true;
    if (repeatMode === 'track') {
      void out.seekTo(0);
      out.play();
    } else if (index + 1 < queue.length) {
      activate(index + 1);
    } else if (repeatMode === 'queue' && queue.length > 0) {
      // A single entry is replayed by seeking back, with no reload and no track change event.
      // Clearing finishHandled lets the next end of the file be acted on too.
      if (queue.length === 1) {
        finishHandled = false;
        void out.seekTo(0);
        out.play();
      } else {
        activate(0);
      }
    } else {
      playWhenReady = false;
      ended = true;
      // Listeners hear the ended state before the queue-ended event. The track stays active, so
      // index still names the last entry.
      refreshState(status);
      emit('playback-queue-ended', { track: index, position: status.currentTime });
    }
  }

  function onStatus(status: AudioOutputStatus): void {
    if (!activeTrack()) return;
    // A later status without an error does not clear this; play, a newly activated track or an
    // unload does.
    if (status.error) lastError = status.error;
    // Follow pauses and plays that did not come through us (the lock screen,
    // an interruption), so the state stays true to what is heard. A file still
    // at 0 s is only starting: players report it as not playing while loading.
    const stoppedMidway = status.isLoaded && !status.isBuffering && status.currentTime > 0;
    // Suppose the last status was playing. A loaded, unbuffered, silent status at 42 s is taken as
    // an outside pause and the state becomes paused; the same status at 0 s leaves playWhenReady
    // alone and the state reads buffering.
    if (outputPlaying && !status.playing && !status.didJustFinish && stoppedMidway) {
      playWhenReady = false;
    } else if (!outputPlaying && status.playing) {
      playWhenReady = true;
      ended = false;
      stopped = false;
    }
    // Stored after the comparison above but before handleFinish, because activate resets it for
    // the next file and a later write would undo that.
    outputPlaying = status.playing;
    if (status.didJustFinish && !finishHandled) {
      finishHandled = true;
      handleFinish(status);
      return;
    }
    refreshState(status);
    const interval = options.progressUpdateEventInterval;
    // With an interval of 10 the threshold is 9900 ms, so a tick arriving after 9950 ms still
    // reports; without the slack it would wait for the next tick, near 11 s.
    if (interval && interval > 0 && status.playing && now() - lastProgressAt >= interval * 1000 - PROGRESS_SLACK_MS) {
      lastProgressAt = now();
      emit('playback-progress-updated', { ...progressOf(status), track: index });
    }
  }

  // Only passes the request on as an event. Playback changes when a listener answers by calling
  // the service, for example play or seekTo.
  function onRemoteCommand(command: RemoteCommand): void {
    switch (command.type) {
      case 'play':
        emit('remote-play', {});
        break;
      case 'pause':
        emit('remote-pause', {});
        break;
      case 'seek':
        emit('remote-seek', { position: command.position });
        break;
      case 'jump-forward':
        emit('remote-jump-forward', { interval: command.interval });
        break;
      case 'jump-backward':
        emit('remote-jump-backward', { interval: command.interval });
        break;
    }
  }

  // The length reported by the output wins when it is above 0; until then the track's own duration
  // stands in. A track listed at 180 s shows 180 while the output says 0, then 183.4 once the file
  // reports that. A NaN position becomes 0.
  function progressOf(status: AudioOutputStatus) {
    const track = activeTrack();
    if (!track) return { position: 0, duration: 0, buffered: 0 };
    return {
      position: Math.max(0, status.currentTime || 0),
      duration: status.duration > 0 ? status.duration : (track.duration ?? 0),
      buffered: 0,
    };
  }

  // Runs before the queue is touched, so one track without a url rejects the whole call and leaves
  // the queue as it was.
  function checkTracks(tracks: Track[]): void {
    for (const track of tracks) {
      if (typeof track.url !== 'string' || track.url === '') throw new Error(`Track ${track.id} has no url`);
    }
  }

  // Needs both a factory and an output, which may come in either order, so registration and setup
  // both call it and the later one starts the service. The flag goes up before the factory runs,
  // so a nested call cannot start it twice.
  function startService(): void {
    if (serviceStarted || !serviceFactory || !output) return;
    serviceStarted = true;
    const service = serviceFactory();
    void service().catch((error) => console.warn('Playback service failed to start', error));
  }

  return {
    registerPlaybackService(factory) {
      serviceFactory = factory;
      startService();
    },

    async setupPlayer() {
      if (output) throw new Error(ALREADY_INITIALIZED_MESSAGE);
      // The output is kept only after its listeners and volume are in place. If any of these steps
      // throws, output stays null and setupPlayer can be called again. The service starts last
      // because it requires the output.
      const created = createOutput();
      created.onStatus(onStatus);
      created.onRemoteCommand(onRemoteCommand);
      created.setVolume(volume);
      output = created;
      startService();
    },

    async updateOptions(next) {
      const out = requireOutput();
      // A shallow merge: options left out keep their earlier values, while a list such as
      // capabilities is replaced whole.
      options = { ...options, ...next };
      await out.configureSession({
        playInBackground: true,
        pauseOnInterruption: options.alwaysPauseOnInterruption ?? true,
      });
      showNowPlaying();
    },

    async reset() {
      unload();
    },

    async add(tracks, startIndex = 0) {
      requireOutput();
      checkTracks(tracks);
      queue = [...queue, ...tracks];
      // Loading the chosen entry straight away means no other track is ever
      // reported active on the way to it.
      if (index < 0 && queue.length > 0) activate(indexWithin(startIndex, queue.length));
    },

    async setQueue(tracks, startIndex = 0) {
      const out = requireOutput();
      checkTracks(tracks);
      if (tracks.length === 0) {
        unload();
        return;
      }
      queue = [...tracks];
      // Forgetting the old index makes activate report a change even if the same track lands at
      // the same place. The event then names no previous track and gives 0 as its last position.
      index = -1;
      if (!playWhenReady) out.pause();
      activate(indexWithin(startIndex, queue.length));
    },

    async getQueue() {
      return [...queue];
    },

    async removeUpcomingTracks() {
      requireOutput();
      // With index 2 in a queue of five, the first three entries stay. The loaded file is not
      // touched.
      if (index >= 0) queue = queue.slice(0, index + 1);
    },

    async skip(target, initialPosition = 0) {
      requireOutput();
      // Unlike a startIndex, a bad target is refused rather than moved into range, and the current
      // track carries on.
      if (!Number.isInteger(target) || target < 0 || target >= queue.length) {
        throw new Error(`Track index ${target} is out of bounds`);
      }
      activate(target, Math.max(0, initialPosition));
    },

    async skipToNext() {
      requireOutput();
      // Only the queue repeat mode wraps from the last entry to the first; in the other modes a
      // skip past the end rejects.
      if (index + 1 < queue.length) activate(index + 1);
      else if (repeatMode === 'queue' && queue.length > 0) activate(0);
      else throw new Error('There is no next track in the queue');
    },

    async skipToPrevious() {
      requireOutput();
      if (index > 0) activate(index - 1);
      else if (repeatMode === 'queue' && queue.length > 0) activate(queue.length - 1);
      else throw new Error('There is no previous track in the queue');
    },

    async play() {
      const out = requireOutput();
      // Set even when nothing is loaded, so the first track added later starts by itself.
      playWhenReady = true;
      if (!activeTrack()) return;
      if (ended) {
        // Play after the queue ran out starts the last track again.
        ended = false;
        finishHandled = false;
        await out.seekTo(0);
      }
      stopped = false;
      lastError = undefined;
      out.play();
      refreshState();
    },

    async pause() {
      const out = requireOutput();
      // Lowered before the output is told, so the status that follows is read as paused and not as
      // buffering.
      playWhenReady = false;
      out.pause();
      refreshState();
    },

    async stop() {
      const out = requireOutput();
      playWhenReady = false;
      out.pause();
      if (activeTrack()) {
        // Raised before the seek, since an output may publish a status during it, as the browser's
        // does. The track and queue stay, so play can resume from the start.
        stopped = true;
        await out.seekTo(0);
      }
      refreshState();
    },

    async seekTo(position) {
      const out = requireOutput();
      if (!activeTrack()) return;
      // After a seek the file can reach its end again, so that end has to count. Seeking once the
      // queue has ended leaves a loaded track paused, since playWhenReady stays false.
      finishHandled = false;
      ended = false;
      await out.seekTo(Math.max(0, position));
      refreshState();
    },

    async seekBy(offset) {
      const out = requireOutput();
      if (!activeTrack()) return;
      const status = out.getStatus();
      const target = Math.max(0, status.currentTime + offset);
      finishHandled = false;
      // At 195 s of 200, an offset of 15 lands on 200; at 5 s, -15 lands on 0. While the length is
      // unknown (0) there is no upper limit.
      await out.seekTo(status.duration > 0 ? Math.min(target, status.duration) : target);
      refreshState();
    },

    async setVolume(level) {
      // Stored before the output is required: a call made too early rejects, yet setupPlayer still
      // applies the level.
      volume = clampVolume(level);
      requireOutput().setVolume(volume);
    },

    async getVolume() {
      return volume;
    },

    async setRepeatMode(mode) {
      requireOutput();
      repeatMode = mode;
    },

    async getRepeatMode() {
      return repeatMode;
    },

    async getActiveTrack() {
      return activeTrack();
    },

    async getActiveTrackIndex() {
      return index >= 0 ? index : undefined;
    },

    async getProgress() {
      return progressOf(requireOutput().getStatus());
    },

    async getPlaybackState(): Promise<PlaybackState> {
      requireOutput();
      return state === 'error' ? { state, error: lastError } : { state };
    },

    addEventListener(event, handler) {
      // Works before setupPlayer as well. A handler added twice for one event is held once, so
      // removing either subscription removes it.
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(handler as Listener);
      listeners.set(event, set);
      const subscription: Subscription = { remove: () => set.delete(handler as Listener) };
      return subscription;
    },
  };
}


// The output module loads expo-audio; it is required only when the service
// is first set up, so code that merely imports the engine (and Jest) never
// loads the native player.
function createPlatformOutput(): AudioOutput {
  const { createAudioOutput } = require('./backgroundAudioOutput') as typeof import('./backgroundAudioOutput');
  return createAudioOutput();
}

const service = createBackgroundAudio(createPlatformOutput);

/** The app's one background audio service. */
export const backgroundAudio: BackgroundAudio = service;

/** Registers the playback service; it runs once, when the service is set up. */
export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  // Once the player is set up, the first factory registered starts at once; one registered after
  // the start is never run.
  service.registerPlaybackService(factory);
}
