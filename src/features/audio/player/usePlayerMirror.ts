import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { useFocusEffect } from '@react-navigation/native';
import { AudioEvent, backgroundAudio } from '@/platform/backgroundAudio';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore, type PlayerState } from '@/shared/stores/playerStore';
import type { AudioProgress } from '../playback/useAudioProgress';
import { useHistorySync } from '../playback/useHistorySync';
import { ignore, setStore } from './playerCalls';
import { PLAYBACK_FAILED_MESSAGE, isPlaybackActive, type PlayerTarget } from './playerRules';

export interface PlayerMirrorInputs {
  /** The target is the phone, no start is pending and the phone holds the store's item. */
  mirroring: boolean;
  service: AudioProgress;
  store: Pick<PlayerState, 'contentId' | 'durationSeconds' | 'playRequestId' | 'playing' | 'progressSeconds'>;
  target: PlayerTarget;
  mounted: RefObject<boolean>;
  showToast: (text: string) => void;
  queryClient: QueryClient;
}

/**
 * While the phone plays the store's item for this screen, its progress, its
 * state and the play history follow the phone. The track changes and the
 * queue's end are the playback session's.
 */
export function usePlayerMirror({ mirroring, service, store, target, mounted, showToast, queryClient }: PlayerMirrorInputs) {
  // The latest value for the service's event handlers and late reads.
  const live = useRef(mirroring);
  live.current = mirroring;

  // Each report, and a fresh read when the item, its duration, the request or
  // the target change (the last report may still be the previous track's).
  const mirror = useCallback((position: number, duration: number) => {
    setStore({
      progressSeconds: Math.floor(position),
      durationSeconds: duration || usePlayerStore.getState().durationSeconds || null,
    });
  }, []);
  useEffect(() => {
    if (live.current && service.ready) mirror(service.position, service.duration);
  }, [mirror, service.ready, service.position, service.duration]);
  useEffect(() => {
    if (!mirroring) return;
    const contentAtRead = store.contentId;
    localAudioPlayer.getProgress().then(({ position, duration }) => {
      if (live.current && usePlayerStore.getState().contentId === contentAtRead) mirror(position, duration);
    }, ignore);
  }, [mirror, mirroring, store.contentId, store.durationSeconds, store.playRequestId, target]);

  const syncPlaybackState = useCallback(() => {
    Promise.all([localAudioPlayer.getPlaybackState(), localAudioPlayer.getProgress()]).then(([state, progress]) => {
      if (!mounted.current || !live.current) return;
      const duration = progress.duration || usePlayerStore.getState().durationSeconds;
      setStore({
        playing: isPlaybackActive(state.state),
        progressSeconds: Math.floor(progress.position),
        durationSeconds: duration || null,
        source: 'local',
      });
    }, ignore);
  }, [mounted]);
  useFocusEffect(syncPlaybackState);

  useEffect(() => {
    const subscription = backgroundAudio.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
      if (!live.current) return;
      setStore({ playing: isPlaybackActive(state), source: 'local' });
      if (state === 'error') showToast(PLAYBACK_FAILED_MESSAGE);
    });
    return () => subscription.remove();
  }, [showToast]);

  // Play history with this screen's own mark.
  useHistorySync({
    active: mirroring && store.playing,
    contentId: store.contentId,
    positionSeconds: service.position || store.progressSeconds || 0,
    queryClient,
  });
}
