import { useEffect, useState } from 'react';
import { localAudioPlayer } from '@/shared/audio';

export const PROGRESS_POLL_INTERVAL_MS = 1000;

export interface AudioProgress {
  position: number;
  duration: number;
}

const NO_PROGRESS: AudioProgress = { position: 0, duration: 0 };

/** The phone's progress, read every second while `enabled`; read errors keep the last value. */
export function useAudioProgress(enabled: boolean): AudioProgress {
  const [progress, setProgress] = useState<AudioProgress>(NO_PROGRESS);
  useEffect(() => {
    if (!enabled) return undefined;
    let alive = true;
    const read = () => {
      localAudioPlayer.getProgress().then(
        ({ position, duration }) => {
          if (!alive) return;
          setProgress((last) =>
            last.position === position && last.duration === duration ? last : { position: position || 0, duration: duration || 0 },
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
  }, [enabled]);
  return progress;
}
