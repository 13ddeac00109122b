// Favourites' and play history's rules: captions and where a history row starts.
import type { ContentItem } from '../mappers/contentItem';
import { formatAudioDuration } from '../playback/timeText';

/** Tags joined by " · ", else the subtitle, else nothing; then the duration. */
export function libraryCaption(item: ContentItem): string {
  const label = item.tags && item.tags.length > 0 ? item.tags.join(' · ') : (item.subtitle ?? '');
  return `${label} · ${formatAudioDuration(item.durationSeconds)}`;
}

const wholeSeconds = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

/** The saved position of a first row, in whole seconds. */
export function getSavedHistoryStartPosition(item: ContentItem, index: number): number {
  if (index !== 0 || !item.progressMs) return 0;
  return wholeSeconds(item.progressMs / 1000);
}

export interface HistoryStartInput {
  item: ContentItem;
  index: number;
  storeContentId: number | undefined;
  storeProgressSeconds: number | undefined;
  /** The phone's position when it holds this item; none when it does not or the read failed. */
  phonePositionSeconds: number | undefined;
}

/**
 * Only the first row resumes: at the phone's live position, else the store's,
 * else the position the backend saved.
 */
export function getHistoryStartPosition({
  item,
  index,
  storeContentId,
  storeProgressSeconds,
  phonePositionSeconds,
}: HistoryStartInput): number {
  if (index !== 0) return 0;
  if (storeContentId === item.id) {
    const live = wholeSeconds(phonePositionSeconds);
    if (live > 0) return live;
    const stored = wholeSeconds(storeProgressSeconds);
    if (stored > 0) return stored;
  }
  return getSavedHistoryStartPosition(item, index);
}
