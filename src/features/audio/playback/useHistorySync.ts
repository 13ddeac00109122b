import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { EMPTY_HISTORY_SYNC_MARK, nextHistorySyncMark, recordPlayHistory, type HistorySyncMark } from './playHistory';

export interface HistorySyncInputs {
  /** Whether this screen records now (it plays the item on the phone). */
  active: boolean;
  contentId: number | undefined;
  positionSeconds: number;
  /** Called with the whole seconds of each record this screen makes. */
  onRecorded?: (seconds: number) => void;
}

/** Records the playing item's position now and then; the mark belongs to the calling screen. */
export function useHistorySync({ active, contentId, positionSeconds, onRecorded }: HistorySyncInputs): void {
  const queryClient = useQueryClient();
  const mark = useRef<HistorySyncMark>(EMPTY_HISTORY_SYNC_MARK);
  const recorded = useRef(onRecorded);
  recorded.current = onRecorded;
  useEffect(() => {
    if (!active || !contentId) return;
    const next = nextHistorySyncMark(mark.current, contentId, positionSeconds, Date.now());
    if (!next) return;
    mark.current = next;
    recorded.current?.(next.progressSeconds);
    recordPlayHistory(contentId, next.progressSeconds, queryClient);
  }, [active, contentId, positionSeconds, queryClient]);
}
