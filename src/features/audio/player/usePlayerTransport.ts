import type { QueryClient } from '@tanstack/react-query';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { playbackSession } from '../playback/playbackSession';
import { recordPlayHistory } from '../playback/playHistory';
import { ignore, setStore } from './playerCalls';
import { storeItem } from './playerRules';

export interface PlayerTransportInputs {
  displayPosition: number;
  confirmPlaying: () => Promise<boolean>;
  queryClient: QueryClient;
}

/** Play, pause and the skips act on the phone whatever the target; the store says what happened. */
export function usePlayerTransport({ displayPosition, confirmPlaying, queryClient }: PlayerTransportInputs) {
  const togglePlay = async () => {
    const state = usePlayerStore.getState();
    if (state.playing) {
      await localAudioPlayer.pause().catch(ignore);
      setStore({ playing: false });
      return;
    }
    let playing = false;
    try {
      if (localAudioPlayer.isCurrent(state.contentId)) {
        await localAudioPlayer.resume();
        playing = await confirmPlaying();
        if (playing) recordPlayHistory(state.contentId, displayPosition, queryClient);
      } else {
        const item = storeItem(state);
        if (item) {
          const start = Math.max(0, Math.floor(state.progressSeconds ?? 0));
          playbackSession.expectTrack(item.id, start);
          await localAudioPlayer.playQueue(state.queue, item, start).catch((error: unknown) => {
            playbackSession.forgetTrack(item.id);
            throw error;
          });
          playing = await confirmPlaying();
          if (playing) recordPlayHistory(item.id, start, queryClient);
        }
      }
    } catch {
      playing = false;
    }
    setStore({ playing });
  };

  const skipBack = () => localAudioPlayer.skipToPrevious().catch(ignore);
  const skipForward = () => localAudioPlayer.skipToNext().catch(ignore);

  return { togglePlay, skipBack, skipForward };
}
