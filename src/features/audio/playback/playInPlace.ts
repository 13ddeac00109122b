// Play or pause an item of a list on the phone without opening the player.
import type { QueryClient } from '@tanstack/react-query';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import type { ContentItem } from '../mappers/contentItem';
import { resolvePlayableContentQueue } from '../api/playableQueue';
import { nowPlayingFields } from './autoPlayRequest';
import { playbackSession } from './playbackSession';
import { recordPlayHistory } from './playHistory';

/** Whether each screen's mini player shows after an in-place toggle. */
export interface MiniPlayerAfterToggle {
  /** After a toggle that worked: follow the new playing state, or always show. */
  afterSuccess: 'playing' | 'shown';
  afterFailure: boolean;
}

export const MINI_PLAYER_AFTER_TOGGLE = {
  /** Home and the sleep zone. */
  followsPlaying: { afterSuccess: 'playing', afterFailure: false },
  /** Discover, whose stack keeps its bar below. */
  discover: { afterSuccess: 'playing', afterFailure: true },
  /** Play history, which hosts its own bar. */
  alwaysShown: { afterSuccess: 'shown', afterFailure: true },
} as const satisfies Record<string, MiniPlayerAfterToggle>;

export interface TogglePlayInPlaceOptions {
  queue: ContentItem[] | null | undefined;
  item: ContentItem;
  miniPlayer: MiniPlayerAfterToggle;
  queryClient?: QueryClient;
  /** Where to start; by default the store's position for the current item, else 0. */
  startSeconds?: number;
}

export type TogglePlayInPlaceResult = 'playing' | 'paused' | 'failed' | 'no-audio';

/** Toggles the item on the phone and writes the store, also when the phone failed. */
export async function togglePlayInPlace({
  queue,
  item,
  miniPlayer,
  queryClient,
  startSeconds,
}: TogglePlayInPlaceOptions): Promise<TogglePlayInPlaceResult> {
  const resolved = await resolvePlayableContentQueue(queue, item);
  if (!resolved.item.audioUrl) return 'no-audio';
  const store = usePlayerStore.getState();
  const isCurrent = store.contentId === resolved.item.id;
  const position = startSeconds ?? (isCurrent ? (store.progressSeconds ?? 0) : 0);
  const write = (playing: boolean, failed: boolean) =>
    usePlayerStore.getState().setPlayerState({
      deviceId: null,
      ...nowPlayingFields(resolved.item),
      queue: resolved.queue,
      progressSeconds: position,
      source: 'local',
      playing,
      miniPlayerVisible: failed ? miniPlayer.afterFailure : miniPlayer.afterSuccess === 'shown' || playing,
    });
  // A fresh start makes the item active on the phone; the playback session
  // then writes and records it at this position, not at 0.
  const startsAfresh = !isCurrent || !localAudioPlayer.isCurrent(resolved.item.id);
  if (startsAfresh) playbackSession.expectTrack(resolved.item.id, Math.max(0, Math.floor(position)));
  let playing: boolean;
  try {
    playing = await localAudioPlayer.toggleQueue(resolved.queue, resolved.item, isCurrent, store.playing, position);
  } catch {
    if (startsAfresh) playbackSession.forgetTrack(resolved.item.id);
    write(false, true);
    return 'failed';
  }
  if (playing) recordPlayHistory(resolved.item.id, position, queryClient);
  write(playing, false);
  return playing ? 'playing' : 'paused';
}
