import { useCallback, type RefObject } from 'react';
import { localAudioPlayer } from '@/shared/audio';
import { useTimedText } from '@/shared/ui';
import { FAVORITE_TOAST_MS, PLAYBACK_FAILED_MESSAGE } from './playerRules';

/**
 * The player's one toast: it tells of the favourite and of a play that failed.
 * `confirmPlaying` asks the phone after a start or a resume: audio that cannot
 * play leaves the player paused, with the failure toast.
 */
export function usePlayerToast(mounted: RefObject<boolean>) {
  const timedToast = useTimedText(FAVORITE_TOAST_MS, { sameTextRestarts: true, initialText: '已收藏' });
  const showToast = timedToast.show;

  const confirmPlaying = useCallback(async (): Promise<boolean> => {
    const { state } = await localAudioPlayer.getPlaybackState();
    if (state !== 'error') return true;
    if (mounted.current) showToast(PLAYBACK_FAILED_MESSAGE);
    return false;
  }, [showToast, mounted]);

  return {
    toast: { shown: timedToast.text !== '', text: timedToast.lastText },
    showToast,
    confirmPlaying,
  };
}
