// The one way a play position reaches the backend's play history.
import type { QueryClient } from '@tanstack/react-query';
import { contentApi } from '../api/contentApi';
import { CONTENT_HISTORY_QUERY_KEY } from '../api/queries';

/** The least time between two records of one item by one screen. */
export const PLAY_HISTORY_SYNC_INTERVAL_MS = 5000;

// The last record sent. A start, the track change it causes and the first
// sync all name the same moment; that moment is sent once.
let lastRecord: { contentId: number; second: number; at: number } | undefined;

/** Forgets the last record, so the next one is sent whatever it names. */
export function forgetLastPlayHistoryRecord(): void {
  lastRecord = undefined;
}

/**
 * Fire and forget: failures are dropped, the list simply stays as it was. A
 * record of the same item at the same second as the last one, within the
 * sync interval, is not sent again.
 */
export function recordPlayHistory(contentId: number | null | undefined, positionSeconds = 0, queryClient?: QueryClient): void {
  if (!contentId) return;
  const progressMs = Math.max(0, Math.floor(positionSeconds * 1000));
  const second = Math.floor(progressMs / 1000);
  const now = Date.now();
  if (lastRecord && lastRecord.contentId === contentId && lastRecord.second === second && now - lastRecord.at < PLAY_HISTORY_SYNC_INTERVAL_MS) {
    return;
  }
  lastRecord = { contentId, second, at: now };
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
