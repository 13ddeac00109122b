// The player screen's hooks put together: the auto-play start, mirroring the
// phone, play and skip, seek, volume, the target switch, the favourite and the
// sleep timer. The screen only draws what this gives.
import { useCallback, useEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { useResolvedPillow, pillowDisplayName } from '../mini-player/useResolvedPillow';
import type { PlayerAutoPlayParams } from '../playback/autoPlayRequest';
import { useAudioProgress } from '../playback/useAudioProgress';
import { useSleepTimer } from '../sleep-timer/useSleepTimer';
import { setStore } from './playerCalls';
import { PLAYER_PILLOW_FALLBACK, pillowTags, progressPreviewStep, statusText, timeLabel } from './playerRules';
import { useOpenRef } from '@/shared/hooks';
import { usePlayerAutoPlay } from './usePlayerAutoPlay';
import { usePlayerFavorite } from './usePlayerFavorite';
import { usePlayerMirror } from './usePlayerMirror';
import { usePlayerSeek } from './usePlayerSeek';
import { usePlayerTarget } from './usePlayerTarget';
import { usePlayerToast } from './usePlayerToast';
import { usePlayerTransport } from './usePlayerTransport';
import { usePlayerVolume } from './usePlayerVolume';

type PlayerRoute = RouteProp<{ Player: PlayerAutoPlayParams | undefined }, 'Player'>;
type PlayerNavigation = NativeStackNavigationProp<{ Player: PlayerAutoPlayParams | undefined }, 'Player'>;

export function usePlayerScreen() {
  const navigation = useNavigation<PlayerNavigation>();
  const route = useRoute<PlayerRoute>();
  const queryClient = useQueryClient();
  const store = usePlayerStore();
  const pillow = useResolvedPillow();

  const mounted = useOpenRef();
  const { toast, showToast, confirmPlaying } = usePlayerToast(mounted);
  const service = useAudioProgress(true, store.contentId);

  const { target, commandPillowId, switchTarget } = usePlayerTarget({ pillow, storeDeviceId: store.deviceId, source: store.source });
  const volume = usePlayerVolume({ target, commandPillowId, storeVolume: store.volume });

  const clearAutoPlay = useCallback(() => navigation.setParams({ autoPlay: undefined }), [navigation]);
  usePlayerAutoPlay({ autoPlay: route.params?.autoPlay, nowPlaying: store, mounted, confirmPlaying, clearRequest: clearAutoPlay, queryClient });

  const requestPending = Boolean(store.playRequestId);
  const phoneHoldsItem = localAudioPlayer.isCurrent(store.contentId);
  const mirroring = target === 'local' && !requestPending && phoneHoldsItem;
  usePlayerMirror({ mirroring, service, store, target, mounted, showToast, queryClient });

  const { view, seekPreview, seekCommit } = usePlayerSeek({
    progress: {
      phoneIsCurrent: target === 'local' && phoneHoldsItem,
      servicePosition: service.position,
      serviceDuration: service.duration,
      storeProgressSeconds: store.progressSeconds,
      storeDurationSeconds: store.durationSeconds,
    },
    contentId: store.contentId,
    target,
    commandPillowId,
  });
  const sleepTimer = useSleepTimer({ target, displayPosition: view.displayPosition });
  const transport = usePlayerTransport({ displayPosition: view.displayPosition, confirmPlaying, queryClient });
  const { favorite, favoriteDisabled, toggleFavorite } = usePlayerFavorite(store.contentId, showToast);

  // Leaving: the bar shows again while something plays.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        setStore({ miniPlayerVisible: usePlayerStore.getState().playing });
      }),
    [navigation],
  );

  return {
    store,
    target,
    view,
    timeText: timeLabel(view.displayPosition, view.duration),
    status: statusText(store.playing, target),
    pillowName: pillowDisplayName(pillow, PLAYER_PILLOW_FALLBACK),
    pillowIsDefault: pillow?.isDefault === true,
    tags: pillowTags(pillow),
    progressStep: progressPreviewStep(view.duration),
    volumeLevel: volume.volumeLevel,
    volumeFraction: volume.volumeFraction,
    favorite,
    favoriteDisabled,
    toast,
    sleepTimer,
    ...transport,
    seekPreview,
    seekCommit,
    volumePreview: volume.volumePreview,
    volumeCommit: volume.volumeCommit,
    switchTarget: () => switchTarget({ displayPosition: view.displayPosition, level: volume.latestLevel() }),
    toggleFavorite,
    goBack: () => navigation.goBack(),
  };
}
