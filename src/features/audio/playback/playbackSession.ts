// What playback does whatever screen shows: the one listener of the phone's
// track changes, queue end and failures, and the sleep timer's countdown,
// fade and stop. The player store says what plays; this keeps it true while
// only the mini player shows, or nothing of the audio area at all.
import { useEffect } from 'react';
import { AudioEvent, backgroundAudio, type AudioEventPayloads, type Subscription } from '@/platform/backgroundAudio';
import { localAudioPlayer } from '@/shared/audio';
import { getQueryClient } from '@/shared/query/queryClient';
import { usePlayerStore, type PlayerState, type PlayerStatePatch, type SleepTimerRun } from '@/shared/stores/playerStore';
import { playerApi } from '../api/playerApi';
import { DEFAULT_VOLUME_LEVEL, storeItem } from '../player/playerRules';
import {
  NO_SLEEP_TIMER,
  SLEEP_TIMER_TICK_MS,
  checkTrackEnd,
  fadeVolume,
  sleepTimerQueueEnded,
  tickSleepTimer,
} from '../sleep-timer/sleepTimer';
import { recordPlayHistory } from './playHistory';

const ignore = () => undefined;
const setStore = (patch: PlayerStatePatch) => usePlayerStore.getState().setPlayerState(patch);

interface ExpectedTrack {
  start: number;
  playing: boolean;
}

// Where an item starts the next time the phone makes it active.
const expectedTracks = new Map<number, ExpectedTrack>();
// The item a start is loading; the phone's reports of other tracks meanwhile are not the user's.
let startingId: number | undefined;
// Whether a fade has lowered the phone's volume, which must then be set back.
let faded = false;

function runOf(state: PlayerState): SleepTimerRun {
  return state.sleepTimer ?? NO_SLEEP_TIMER;
}

function levelOf(state: PlayerState): number {
  return state.volume ?? DEFAULT_VOLUME_LEVEL;
}

function writeRun(run: SleepTimerRun): void {
  setStore({ sleepTimer: run.mode === 'none' && !run.stopAfterTrack ? null : run });
}

export const playbackSession = {
  /** The next time the phone makes `contentId` active, it starts at `start`, playing or paused. */
  expectTrack(contentId: number, start: number, playing = true): void {
    expectedTracks.set(contentId, { start, playing });
  },
  forgetTrack(contentId: number): void {
    expectedTracks.delete(contentId);
  },
  /** A start of `contentId` is under way; until it ends, other tracks reported active are ignored. */
  beginStart(contentId: number): void {
    startingId = contentId;
  },
  endStart(contentId: number): void {
    if (startingId === contentId) startingId = undefined;
  },
  /** The phone's queue again, repeating, at `start` of the store's item, playing or paused. */
  rebuildQueue(start: number, play: boolean): Promise<void> {
    const state = usePlayerStore.getState();
    const item = storeItem(state);
    if (!item) return Promise.resolve();
    const from = Math.max(0, Math.floor(start));
    playbackSession.expectTrack(item.id, from, play);
    return localAudioPlayer.setQueueLoop(state.queue, item, from, play);
  },
};

function restoreVolume(): void {
  if (!faded) return;
  faded = false;
  localAudioPlayer.setVolume(levelOf(usePlayerStore.getState()) / 10).catch(ignore);
}

/** The sleep timer's stop: the pillow when it is the target, else the phone; the store says paused either way. */
async function stopCurrentPlayback(): Promise<void> {
  const { source, deviceId } = usePlayerStore.getState();
  try {
    if (source === 'device' && deviceId !== undefined) await playerApi.sendCommand({ deviceId, command: 'pause' });
    else await localAudioPlayer.pause();
  } catch {
    // The store says paused whatever the player answered.
  }
  setStore({ playing: false });
}

function onActiveTrackChanged({ track }: AudioEventPayloads['playback-active-track-changed']): void {
  const id = Number(track?.id);
  if (!track || !Number.isFinite(id) || id === 0) return;
  if (startingId !== undefined && id !== startingId) return;
  localAudioPlayer.setCurrentContentId(id);
  const expected = expectedTracks.get(id);
  expectedTracks.delete(id);
  const start = expected?.start ?? 0;
  const state = usePlayerStore.getState();
  const entry = state.queue?.find((queued) => queued.id === id);
  const text = (value: unknown, fallback: string | undefined) => (typeof value === 'string' ? value : fallback);
  setStore({
    contentId: id,
    title: entry ? entry.title : text(track.title, state.title),
    audioUrl: entry ? entry.audioUrl : text(track.url, state.audioUrl),
    coverUrl: entry ? entry.coverUrl : text(track.artwork, state.coverUrl),
    durationSeconds: entry ? entry.durationSeconds : typeof track.duration === 'number' ? track.duration : null,
    progressSeconds: start,
    source: 'local',
    playing: expected?.playing ?? true,
  });
  recordPlayHistory(id, start, getQueryClient());
}

function startPending(): boolean {
  return startingId !== undefined || Boolean(usePlayerStore.getState().playRequestId);
}

function onQueueEnded(): void {
  if (startPending()) return;
  const { run, rebuild } = sleepTimerQueueEnded(runOf(usePlayerStore.getState()));
  writeRun(run);
  setStore({ playing: false, progressSeconds: 0 });
  if (rebuild) playbackSession.rebuildQueue(0, false).catch(ignore);
}

function onPlaybackState({ state }: AudioEventPayloads['playback-state']): void {
  // A file that cannot play is not playing, whatever was last pressed.
  if (state !== 'error' || startPending()) return;
  if (localAudioPlayer.isCurrent(usePlayerStore.getState().contentId)) setStore({ playing: false });
}

function checkTrackEndAt(position: number, durationSeconds: number): void {
  const state = usePlayerStore.getState();
  const step = checkTrackEnd(runOf(state), { position, durationSeconds, playing: state.playing });
  if (!step.stop) return;
  writeRun(step.run);
  void stopCurrentPlayback().then(() => (step.rebuild ? playbackSession.rebuildQueue(0, false).catch(ignore) : undefined));
}

function onProgress({ position, duration }: AudioEventPayloads['playback-progress-updated']): void {
  if (usePlayerStore.getState().source === 'device') return;
  checkTrackEndAt(position, duration);
}

/** One countdown tick, measured against the deadline; the phone fades over the last seconds. */
export function tickPlaybackSleepTimer(now = Date.now()): void {
  const state = usePlayerStore.getState();
  const run = runOf(state);
  if (run.deadline === undefined) {
    restoreVolume();
    return;
  }
  const step = tickSleepTimer(run, now);
  if (step.stop) {
    writeRun(step.run);
    void stopCurrentPlayback().then(restoreVolume);
    return;
  }
  const fade = state.source === 'device' ? undefined : fadeVolume(step.remainingSeconds, levelOf(state));
  if (fade === undefined) {
    restoreVolume();
    return;
  }
  faded = true;
  localAudioPlayer.setVolume(fade).catch(ignore);
}

function install(): () => void {
  const subscriptions: Subscription[] = [
    backgroundAudio.addEventListener(AudioEvent.ActiveTrackChanged, onActiveTrackChanged),
    backgroundAudio.addEventListener(AudioEvent.QueueEnded, onQueueEnded),
    backgroundAudio.addEventListener(AudioEvent.PlaybackState, onPlaybackState),
    backgroundAudio.addEventListener(AudioEvent.Progress, onProgress),
  ];
  // On the pillow the position moves only by seeks, which the store holds.
  const unsubscribe = usePlayerStore.subscribe((state, previous) => {
    if (state.source !== 'device') return;
    if (state.progressSeconds === previous.progressSeconds && state.playing === previous.playing && state.sleepTimer === previous.sleepTimer) return;
    checkTrackEndAt(state.progressSeconds ?? 0, state.durationSeconds ?? 0);
  });
  return () => {
    subscriptions.forEach((subscription) => subscription.remove());
    unsubscribe();
    expectedTracks.clear();
    startingId = undefined;
    // A fade cut short must not leave the phone quiet for whoever plays next.
    restoreVolume();
  };
}

/** Mounted once for the signed-in session: playback follows the phone and the timer runs, whatever screen shows. */
export function usePlaybackSession(): void {
  useEffect(install, []);
  const deadline = usePlayerStore((state) => state.sleepTimer?.deadline);
  useEffect(() => {
    tickPlaybackSleepTimer();
    if (deadline === undefined) return undefined;
    const interval = setInterval(() => tickPlaybackSleepTimer(), SLEEP_TIMER_TICK_MS);
    return () => clearInterval(interval);
  }, [deadline]);
}

/** The session as a component, for the navigator that lives as long as the signed-in tabs. */
export function PlaybackSession(): null {
  usePlaybackSession();
  return null;
}
