import { useEffect, useRef, type RefObject } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore, type PlayerState, type PlayerStatePatch } from '@/shared/stores/playerStore';
import { nowPlayingFields } from '../playback/autoPlayRequest';
import { playbackSession } from '../playback/playbackSession';
import { recordPlayHistory } from '../playback/playHistory';
import { autoPlayStart, type PlayerAutoPlayRequest } from './autoPlayStart';
import { setStore } from './playerCalls';

export interface PlayerAutoPlayInputs {
  /** The route's request, if any. */
  autoPlay: PlayerAutoPlayRequest | undefined;
  /** The store's now-playing fields a start waits on. */
  nowPlaying: Pick<PlayerState, 'playRequestId' | 'contentId' | 'audioUrl' | 'title'>;
  mounted: RefObject<boolean>;
  confirmPlaying: () => Promise<boolean>;
  /** Clears the route's request once it has settled; a stable callback. */
  clearRequest: () => void;
  queryClient: QueryClient;
}

/** Starts the auto-play request on the phone, at most once per request id. */
export function usePlayerAutoPlay({ autoPlay, nowPlaying, mounted, confirmPlaying, clearRequest, queryClient }: PlayerAutoPlayInputs) {
  const handledRequest = useRef<number | undefined>(undefined);
  const { playRequestId, contentId, audioUrl, title } = nowPlaying;

  useEffect(() => {
    const start = autoPlayStart(autoPlay, usePlayerStore.getState(), handledRequest.current);
    if (!start) return;
    const { requestId, item, queue } = start;
    handledRequest.current = requestId;
    playbackSession.expectTrack(item.id, start.start);
    playbackSession.beginStart(item.id);
    setStore({
      deviceId: null,
      ...nowPlayingFields(item),
      queue,
      progressSeconds: start.start,
      playing: true,
      source: 'local',
      miniPlayerVisible: false,
      playRequestId: requestId,
    });
    // The store outlives the screen: its writes happen even after a close, so
    // the mini player never shows a start that did not happen. A later request
    // owns the store, so this one then leaves it alone.
    const stillOurs = () => usePlayerStore.getState().playRequestId === requestId;
    const settle = (patch: PlayerStatePatch) => {
      playbackSession.endStart(item.id);
      if (stillOurs()) setStore(patch);
      if (mounted.current) clearRequest();
    };
    localAudioPlayer
      .playQueue(queue, item, start.start)
      .then(confirmPlaying)
      .then(
        (playing) => {
          if (!playing) {
            settle({ playing: false, playRequestId: null });
            return;
          }
          recordPlayHistory(item.id, start.start, queryClient);
          settle({ playing: true, source: 'local', progressSeconds: start.start, playRequestId: null });
        },
        () => {
          playbackSession.forgetTrack(item.id);
          settle({ playing: false, playRequestId: null });
        },
      );
  }, [autoPlay, playRequestId, contentId, audioUrl, title, mounted, clearRequest, queryClient, confirmPlaying]);
}
