import { useEffect, useState } from 'react';
import { localAudioPlayer } from '@/shared/audio';
import type { DeviceId } from '@/shared/types/domain';
import { makeCall, setStore } from './playerCalls';
import { seekCall } from './playerCommands';
import { pendingSeekReleased, playerView, seekSecondsFor, type PlayerTarget, type PlayerViewInputs } from './playerRules';

export interface PlayerSeekInputs {
  /** Everything of the view but this hook's own seek state. */
  progress: Omit<PlayerViewInputs, 'seekPreviewFraction' | 'pendingSeekSeconds'>;
  contentId: number | undefined;
  target: PlayerTarget;
  commandPillowId: DeviceId | undefined;
}

/**
 * The progress slider: a drag shows its position at once, and a committed seek
 * holds the shown position until the real one catches up with it.
 */
export function usePlayerSeek({ progress, contentId, target, commandPillowId }: PlayerSeekInputs) {
  const [seekPreviewFraction, setSeekPreviewFraction] = useState<number | undefined>();
  const [pendingSeekSeconds, setPendingSeekSeconds] = useState<number | undefined>();
  const view = playerView({ ...progress, seekPreviewFraction, pendingSeekSeconds });

  // A new item (the phone moved on, whatever screen was open: the playback
  // session writes the store) drops this screen's seek of the last one.
  useEffect(() => {
    setPendingSeekSeconds(undefined);
    setSeekPreviewFraction(undefined);
  }, [contentId]);

  const seekPreview = (fraction: number) => setSeekPreviewFraction(fraction);
  const seekCommit = (fraction: number) => {
    if (view.duration === 0) {
      setSeekPreviewFraction(undefined);
      return;
    }
    const seconds = seekSecondsFor(fraction, view.duration);
    setPendingSeekSeconds(seconds);
    setStore({ progressSeconds: seconds });
    setSeekPreviewFraction(undefined);
    makeCall(seekCall(target, commandPillowId, seconds), () => localAudioPlayer.seekTo(seconds));
  };

  useEffect(() => {
    if (pendingSeekReleased(view.position, pendingSeekSeconds, view.duration)) setPendingSeekSeconds(undefined);
  }, [view.position, pendingSeekSeconds, view.duration]);

  return { view, seekPreview, seekCommit };
}
