// What an auto-play request starts: which request, which item in which queue,
// and from where. Pure.
import type { PlayerState } from '@/shared/stores/playerStore';
import type { ContentItem } from '../mappers/contentItem';
import type { PlayerAutoPlayParams } from '../playback/autoPlayRequest';
import { storeItem } from './playerRules';

export type PlayerAutoPlayRequest = NonNullable<PlayerAutoPlayParams['autoPlay']>;

export interface AutoPlayStart {
  requestId: number;
  item: ContentItem;
  queue: ContentItem[] | undefined;
  /** Whole seconds, at least 0. */
  start: number;
}

type StoreFields = Pick<PlayerState, 'playRequestId' | 'contentId' | 'title' | 'audioUrl' | 'coverUrl' | 'durationSeconds' | 'queue' | 'progressSeconds'>;

/**
 * The route's request, else the store's pending one; nothing when there is
 * none, when this screen already took it up, or when there is no audio to play.
 */
export function autoPlayStart(request: PlayerAutoPlayRequest | undefined, state: StoreFields, handledRequestId: number | undefined): AutoPlayStart | undefined {
  const requestId = request?.requestId ?? state.playRequestId;
  if (!requestId || handledRequestId === requestId) return undefined;
  const item = request?.item ?? storeItem(state);
  if (!item?.audioUrl) return undefined;
  const queue = request?.queue ?? state.queue;
  const start = Math.max(0, Math.floor(request?.positionSeconds ?? state.progressSeconds ?? 0));
  return { requestId, item, queue, start };
}
