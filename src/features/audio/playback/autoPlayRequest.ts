// How a list screen opens the player for an item: the player starts the item
// at most once per request, and the now-playing item opens without one.
import type { PlayerAutoPlayParams } from '@/shared/navigation/types';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import type { ContentItem } from '../mappers/contentItem';
import { resolvePlayableContentQueue, type PlayableContentQueue } from '../api/playableQueue';

export type { PlayerAutoPlayParams };

/** A request to start `item` in `queue`, stamped with the time it was made. */
export function createPlayerAutoPlayParams(item: ContentItem, queue: ContentItem[], positionSeconds = 0): PlayerAutoPlayParams {
  return { autoPlay: { requestId: Date.now(), item, queue, positionSeconds } };
}

/** The now-playing fields a store write takes from an item. */
export function nowPlayingFields(item: ContentItem) {
  return {
    title: item.title,
    contentId: item.id,
    audioUrl: item.audioUrl,
    coverUrl: item.coverUrl,
    durationSeconds: item.durationSeconds,
  };
}

export interface OpenPlayerOptions {
  /** The list the item was picked from. */
  queue: ContentItem[] | null | undefined;
  item: ContentItem;
  /** Where a new item starts (0 unless given). */
  startSeconds?: number;
  /**
   * The position written for the now-playing item; by default the phone's
   * position with the store's as the fallback.
   */
  currentPositionSeconds?: number;
  /** Opens the screen's "Player" route with the parameters. */
  open: (params: PlayerAutoPlayParams) => void;
}

/**
 * Resolves the item and its list, writes the store and opens the player.
 * Gives the resolved queue, or none when the item has no audio (nothing opens).
 */
export async function openPlayerForItem({
  queue,
  item,
  startSeconds = 0,
  currentPositionSeconds,
  open,
}: OpenPlayerOptions): Promise<PlayableContentQueue | null> {
  const resolved = await resolvePlayableContentQueue(queue, item);
  if (!resolved.item.audioUrl) return null;
  const store = usePlayerStore.getState();
  const common = { deviceId: null, ...nowPlayingFields(resolved.item), queue: resolved.queue, source: 'local', miniPlayerVisible: false } as const;
  if (store.contentId === resolved.item.id) {
    const position =
      currentPositionSeconds ?? (await localAudioPlayer.getCurrentProgressSeconds(usePlayerStore.getState().progressSeconds ?? 0));
    usePlayerStore.getState().setPlayerState({ ...common, progressSeconds: position, playRequestId: null });
    open({ autoPlay: undefined });
    return resolved;
  }
  const params = createPlayerAutoPlayParams(resolved.item, resolved.queue, startSeconds);
  usePlayerStore.getState().setPlayerState({
    ...common,
    progressSeconds: startSeconds,
    playing: true,
    playRequestId: params.autoPlay?.requestId,
  });
  open(params);
  return resolved;
}
