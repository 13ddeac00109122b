import { useEffect, useState } from 'react';
import { localAudioPlayer } from '@/shared/audio';

export const PROGRESS_POLL_INTERVAL_MS = 1000;

export interface AudioProgress {
  position: number;
  duration: number;
  /** False until the first read for the current item came back. */
  ready: boolean;
}

const NO_PROGRESS: AudioProgress = { position: 0, duration: 0, ready: false };

interface HeldProgress extends AudioProgress {
  contentId: number | undefined;
}

/**
 * The phone's progress, read every second while `enabled`; read errors keep
 * the last value. A read belongs to the item it was made for: when the item
 * changes, the last track's position is never shown or saved for the new one.
 */
export function useAudioProgress(enabled: boolean, contentId?: number): AudioProgress {
  const [progress, setProgress] = useState<HeldProgress>({ ...NO_PROGRESS, contentId });
  useEffect(() => {
    if (!enabled) return undefined;
    let alive = true;
    const read = () => {
      localAudioPlayer.getProgress().then(
        ({ position, duration }) => {
          if (!alive) return;
          setProgress((last) =>
            last.ready && last.contentId === contentId && last.position === position && last.duration === duration
              ? last
              : { position: position || 0, duration: duration || 0, ready: true, contentId },
          );
        },
        () => undefined,
      );
    };
    read();
    const timer = setInterval(read, PROGRESS_POLL_INTERVAL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [enabled, contentId]);
  if (progress.contentId !== contentId) return NO_PROGRESS;
  const { contentId: _held, ...shown } = progress;
  return shown;
}
