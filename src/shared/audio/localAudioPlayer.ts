// The one phone-side player. It turns catalogue items into the background
// audio service's tracks, plays a queue that loops as a whole, and remembers
// which item it treats as current. It never touches the now-playing store;
// the screens keep the two in step.
import {
  backgroundAudio,
  type BackgroundAudio,
  type PlaybackState,
  type PlayerOptions,
  type Progress,
  type Track,
} from '@/platform/backgroundAudio';
import type { ContentItem } from '@/shared/types/domain';

export const NO_AUDIO_URL_MESSAGE = 'Current content has no audio URL';
export const DEFAULT_ARTIST = 'Health Audio';
const ALREADY_INITIALIZED = 'already been initialized';

/** Applied once, right after the service first starts. */
export const PLAYER_OPTIONS: PlayerOptions = {
  pauseWhenTaskRemoved: true,
  alwaysPauseOnInterruption: true,
  capabilities: ['play', 'pause', 'seek', 'jump-forward', 'jump-backward'],
  notificationCapabilities: ['play', 'pause', 'seek'],
  compactCapabilities: ['play', 'pause'],
  forwardJumpInterval: 15,
  backwardJumpInterval: 15,
  progressUpdateEventInterval: 1,
};

type ContentId = number | string | null | undefined;

function hasAudio(item: ContentItem): boolean {
  return typeof item.audioUrl === 'string' && item.audioUrl !== '';
}

function artistOf(item: ContentItem): string {
  if (typeof item.author === 'string' && item.author !== '') return item.author;
  return item.tags?.[0] || DEFAULT_ARTIST;
}

export function buildTrack(item: ContentItem): Track {
  if (!hasAudio(item)) throw new Error(NO_AUDIO_URL_MESSAGE);
  return {
    id: String(item.id),
    url: item.audioUrl as string,
    title: item.title,
    artist: artistOf(item),
    artwork: item.coverUrl,
    duration: item.durationSeconds,
  };
}

export interface PlayableQueue {
  queue: ContentItem[];
  startIndex: number;
}

/** The entries worth handing to the service, with the chosen item always among them. */
export function getPlayableQueue(queue: ContentItem[] | null | undefined, item: ContentItem): PlayableQueue {
  const base = queue && queue.length > 0 ? queue : [item];
  const playable = base.filter(hasAudio);
  const list = playable.some((entry) => entry.id === item.id) ? playable : [item, ...playable];
  return { queue: list, startIndex: list.findIndex((entry) => entry.id === item.id) };
}

function wholeSeconds(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createLocalAudioPlayer(service: BackgroundAudio) {
  let setupAttempt: Promise<void> | null = null;
  let currentContentId: number | undefined;

  /** The one shared set-up; overlapping callers wait for the same attempt. */
  function setupTrackPlayer(): Promise<void> {
    if (setupAttempt) return setupAttempt;
    const attempt = (async () => {
      try {
        await service.setupPlayer();
      } catch (error) {
        if (!messageOf(error).includes(ALREADY_INITIALIZED)) throw error;
      }
      await service.updateOptions(PLAYER_OPTIONS);
    })();
    setupAttempt = attempt;
    // A failed attempt is dropped, so the next operation starts afresh (the
    // service then answers "already been initialized" if only the options failed).
    attempt.catch(() => {
      if (setupAttempt === attempt) setupAttempt = null;
    });
    return attempt;
  }

  // The queue was loaded at the chosen entry; only the position is left to set.
  async function seekToStart(startSeconds: number): Promise<void> {
    const start = Math.max(0, startSeconds);
    if (start > 0) await service.seekTo(start);
  }

  function setCurrentContentIdFromTrack(track: Track | undefined): void {
    if (!track || track.id.trim() === '') return;
    const id = Number(track.id);
    if (Number.isFinite(id)) currentContentId = id;
  }

  async function playQueue(
    queue: ContentItem[] | null | undefined,
    item: ContentItem,
    startSeconds = 0,
  ): Promise<void> {
    const playable = getPlayableQueue(queue, item);
    await setupTrackPlayer();
    await service.reset();
    await service.add(playable.queue.map(buildTrack), playable.startIndex);
    await seekToStart(startSeconds);
    await service.setRepeatMode('queue');
    await service.play();
    currentContentId = item.id;
  }

  async function setQueueLoop(
    queue: ContentItem[] | null | undefined,
    item: ContentItem,
    startSeconds: number,
    play: boolean,
  ): Promise<void> {
    const playable = getPlayableQueue(queue, item);
    await setupTrackPlayer();
    // Built before the service changes, so an item without audio leaves it as it was.
    const tracks = playable.queue.map(buildTrack);
    await service.setQueue(tracks, playable.startIndex);
    await seekToStart(startSeconds);
    await service.setRepeatMode('queue');
    if (play) await service.play();
    else await service.pause();
    currentContentId = item.id;
  }

  async function pause(): Promise<void> {
    await setupTrackPlayer();
    await service.pause();
  }

  async function resume(): Promise<void> {
    await setupTrackPlayer();
    await service.play();
  }

  async function toggleQueue(
    queue: ContentItem[] | null | undefined,
    item: ContentItem,
    isCurrentItem: boolean,
    isPlaying: boolean,
    startSeconds = 0,
  ): Promise<boolean> {
    if (!isCurrentItem || currentContentId !== item.id) {
      await playQueue(queue, item, startSeconds);
      return true;
    }
    if (isPlaying) {
      await pause();
      return false;
    }
    await resume();
    return true;
  }

  async function skipWith(move: () => Promise<void>): Promise<void> {
    await setupTrackPlayer();
    await move();
    setCurrentContentIdFromTrack(await service.getActiveTrack());
  }

  return {
    setupTrackPlayer,
    localAudioPlayer: {
      playQueue,
      toggleQueue,
      setQueueLoop,
      pause,
      resume,

      async seekTo(seconds: number): Promise<void> {
        await setupTrackPlayer();
        await service.seekTo(seconds);
      },

      skipToNext: () => skipWith(() => service.skipToNext()),
      skipToPrevious: () => skipWith(() => service.skipToPrevious()),

      /** The current track plays to its end, then playback ends. */
      async stopAfterCurrentTrack(): Promise<void> {
        await setupTrackPlayer();
        await service.setRepeatMode('off');
        await service.removeUpcomingTracks();
      },

      async setVolume(level: number): Promise<void> {
        await setupTrackPlayer();
        await service.setVolume(Math.min(1, Math.max(0, level)));
      },

      async getProgress(): Promise<Progress> {
        await setupTrackPlayer();
        return service.getProgress();
      },

      /** Whole seconds of the position, or of the fallback while the position is 0 or unreadable. */
      async getCurrentProgressSeconds(fallbackSeconds = 0): Promise<number> {
        await setupTrackPlayer();
        try {
          const { position } = await service.getProgress();
          return wholeSeconds(position ? position : fallbackSeconds);
        } catch {
          return wholeSeconds(fallbackSeconds);
        }
      },

      async getPlaybackState(): Promise<PlaybackState> {
        await setupTrackPlayer();
        return service.getPlaybackState();
      },

      isCurrent(contentId: ContentId): boolean {
        return currentContentId !== undefined && currentContentId === contentId;
      },

      setCurrentContentId(contentId: number | null | undefined): void {
        currentContentId = contentId ?? undefined;
      },

      /** Stops and empties the service, without ever setting it up just for this. */
      async stopAndClear(): Promise<void> {
        currentContentId = undefined;
        const held = setupAttempt;
        if (!held) return;
        await held;
        await service.stop();
        await service.reset();
      },
    },
  };
}

export type LocalAudioPlayer = ReturnType<typeof createLocalAudioPlayer>['localAudioPlayer'];

const engine = createLocalAudioPlayer(backgroundAudio);

/** Sets the background audio service up once per process (shared by every operation). */
export const setupTrackPlayer = engine.setupTrackPlayer;

export const localAudioPlayer: LocalAudioPlayer = engine.localAudioPlayer;
