// The one way a play position reaches the backend's play history.
import type { QueryClient } from '@tanstack/react-query';
import { contentApi } from '../api/contentApi';
import { CONTENT_HISTORY_QUERY_KEY } from './contentQueries';

/** The least time between two records of one item by one screen. */
export const PLAY_HISTORY_SYNC_INTERVAL_MS = 5000;

/** Fire and forget: failures are dropped, the list simply stays as it was. */
export function recordPlayHistory(contentId: number | null | undefined, positionSeconds = 0, queryClient?: QueryClient): void {
  if (!contentId) return;
  const progressMs = Math.max(0, Math.floor(positionSeconds * 1000));
  contentApi
    .recordHistory(contentId, progressMs)
    .then(() => queryClient?.invalidateQueries({ queryKey: CONTENT_HISTORY_QUERY_KEY }))
    .catch(() => undefined);
}

/** The last record one screen made. */
export interface HistorySyncMark {
  contentId: number | undefined;
  progressSeconds: number;
  timestamp: number;
}

export const EMPTY_HISTORY_SYNC_MARK: HistorySyncMark = { contentId: undefined, progressSeconds: 0, timestamp: 0 };

/**
 * The mark after a progress report, or none when this report is not recorded:
 * never second 0, never one second twice in a row, and one item at most once
 * per interval; another item is recorded at once.
 */
export function nextHistorySyncMark(
  mark: HistorySyncMark,
  contentId: number,
  positionSeconds: number,
  now: number,
): HistorySyncMark | null {
  const seconds = Math.max(0, Math.floor(Number.isFinite(positionSeconds) ? positionSeconds : 0));
  if (seconds === 0) return null;
  if (mark.contentId === contentId) {
    if (mark.progressSeconds === seconds) return null;
    if (now - mark.timestamp < PLAY_HISTORY_SYNC_INTERVAL_MS) return null;
  }
  return { contentId, progressSeconds: seconds, timestamp: now };
}
