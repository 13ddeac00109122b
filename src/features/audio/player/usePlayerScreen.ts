// Everything the player screen does: the auto-play start, mirroring the
// phone, the service's events, seek, volume, skips, the target switch, the
// favourite and the play-history sync. The screen only draws what this gives.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { PlayerAutoPlayParams } from '@/shared/navigation/types';
import { AudioEvent, backgroundAudio } from '@/platform/backgroundAudio';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { contentApi } from '../api/contentApi';
import { playerApi } from '../api/playerApi';
import { useResolvedPillow, pillowDisplayName } from '../mini-player/useResolvedPillow';
import { nowPlayingFields } from '../playback/autoPlayRequest';
import { contentQueryKeys } from '../playback/contentQueries';
import { playbackSession } from '../playback/playbackSession';
import { recordPlayHistory } from '../playback/playHistory';
import { useAudioProgress } from '../playback/useAudioProgress';
import { useHistorySync } from '../playback/useHistorySync';
import { useSleepTimer } from '../sleep-timer/useSleepTimer';
import {
  DEFAULT_VOLUME_LEVEL,
  FAVORITE_FAILED_MESSAGE,
  FAVORITE_TOAST_MS,
  PLAYBACK_FAILED_MESSAGE,
  PLAYER_PILLOW_FALLBACK,
  clampUnit,
  isPlaybackActive,
  pendingSeekReleased,
  pillowTags,
  playerView,
  progressPreviewStep,
  seekSecondsFor,
  statusText,
  storeItem,
  timeLabel,
  volumeLevelFor,
  type PlayerTarget,
} from './playerRules';
import { useTimedText } from '@/shared/ui';

type PlayerRoute = RouteProp<{ Player: PlayerAutoPlayParams | undefined }, 'Player'>;
type PlayerNavigation = NativeStackNavigationProp<{ Player: PlayerAutoPlayParams | undefined }, 'Player'>;

const ignore = () => undefined;
const setStore = (...args: Parameters<ReturnType<typeof usePlayerStore.getState>['setPlayerState']>) =>
  usePlayerStore.getState().setPlayerState(...args);

export function usePlayerScreen() {
  const navigation = useNavigation<PlayerNavigation>();
  const route = useRoute<PlayerRoute>();
  const queryClient = useQueryClient();
  const store = usePlayerStore();
  const pillow = useResolvedPillow();
  const autoPlay = route.params?.autoPlay;

  const [target, setTarget] = useState<PlayerTarget>('local');
  const initialLevel = store.volume ?? DEFAULT_VOLUME_LEVEL;
  const [volumeLevel, setVolumeLevel] = useState(initialLevel);
  const [volumeFraction, setVolumeFraction] = useState(clampUnit(initialLevel / 10));
  const latestLevel = useRef(initialLevel);
  const [seekPreviewFraction, setSeekPreviewFraction] = useState<number | undefined>();
  const [pendingSeekSeconds, setPendingSeekSeconds] = useState<number | undefined>();
  const handledRequest = useRef<number | undefined>(undefined);
  // A favourite change holds for the item it was sent for, and only for that one.
  const [favoriteOverride, setFavoriteOverride] = useState<{ contentId: number; favorite: boolean } | undefined>();
  const timedToast = useTimedText(FAVORITE_TOAST_MS, { sameTextRestarts: true, initialText: '已收藏' });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestPending = Boolean(store.playRequestId);
  const phoneIsCurrent = target === 'local' && localAudioPlayer.isCurrent(store.contentId);
  const service = useAudioProgress(true, store.contentId);
  const view = playerView({
    phoneIsCurrent,
    servicePosition: service.position,
    serviceDuration: service.duration,
    storeProgressSeconds: store.progressSeconds,
    storeDurationSeconds: store.durationSeconds,
    seekPreviewFraction,
    pendingSeekSeconds,
  });
  const commandPillowId = store.deviceId ?? pillow?.id;
  const mirroring = target === 'local' && !requestPending && localAudioPlayer.isCurrent(store.contentId);

  // The latest values for the service's event handlers.
  const live = useRef({ target, requestPending, mirroring });
  live.current = { target, requestPending, mirroring };

  // 1. Entry, and again whenever the resolved pillow changes: commands go to the phone.
  const pillowId = pillow?.id;
  useEffect(() => {
    setTarget('local');
    setStore({ miniPlayerVisible: false, source: 'local', deviceId: pillowId ?? null });
  }, [pillowId]);

  // The phone plays at the level this screen shows from the moment it takes
  // over, so a fade and its restore start from what is heard.
  useEffect(() => {
    setStore({ volume: latestLevel.current });
    localAudioPlayer.setVolume(latestLevel.current / 10).catch(ignore);
  }, []);

  // The toast tells of a play that failed as well as of the favourite.
  const showToast = timedToast.show;

  // After a start or a resume the phone's own state decides: audio that
  // cannot play leaves the player paused, with the failure toast.
  const confirmPlaying = useCallback(async (): Promise<boolean> => {
    const { state } = await localAudioPlayer.getPlaybackState();
    if (state !== 'error') return true;
    if (mounted.current) showToast(PLAYBACK_FAILED_MESSAGE);
    return false;
  }, [showToast]);

  // 2. The auto-play request, started at most once per request id.
  useEffect(() => {
    const state = usePlayerStore.getState();
    const requestId = autoPlay?.requestId ?? state.playRequestId;
    if (!requestId || handledRequest.current === requestId) return;
    const item = autoPlay?.item ?? storeItem(state);
    if (!item?.audioUrl) return;
    const queue = autoPlay?.queue ?? state.queue;
    const start = Math.max(0, Math.floor(autoPlay?.positionSeconds ?? state.progressSeconds ?? 0));
    handledRequest.current = requestId;
    playbackSession.expectTrack(item.id, start);
    playbackSession.beginStart(item.id);
    setStore({
      deviceId: null,
      ...nowPlayingFields(item),
      queue,
      progressSeconds: start,
      playing: true,
      source: 'local',
      miniPlayerVisible: false,
      playRequestId: requestId,
    });
    // The store outlives the screen: its writes happen even after a close, so
    // the mini player never shows a start that did not happen. A later request
    // owns the store, so this one then leaves it alone.
    const stillOurs = () => usePlayerStore.getState().playRequestId === requestId;
    const settle = (patch: Parameters<typeof setStore>[0]) => {
      playbackSession.endStart(item.id);
      if (stillOurs()) setStore(patch);
      if (mounted.current) navigation.setParams({ autoPlay: undefined });
    };
    localAudioPlayer
      .playQueue(queue, item, start)
      .then(confirmPlaying)
      .then(
        (playing) => {
          if (!playing) {
            settle({ playing: false, playRequestId: null });
            return;
          }
          recordPlayHistory(item.id, start, queryClient);
          settle({ playing: true, source: 'local', progressSeconds: start, playRequestId: null });
        },
        () => {
          playbackSession.forgetTrack(item.id);
          settle({ playing: false, playRequestId: null });
        },
      );
  }, [autoPlay, store.playRequestId, store.contentId, store.audioUrl, store.title, navigation, queryClient, confirmPlaying]);

  // 3. Mirroring the phone's progress: each report, and a fresh read when the
  // item, its duration, the request or the target change (the last report may
  // still be the previous track's).
  const mirror = useCallback((position: number, duration: number) => {
    setStore({
      progressSeconds: Math.floor(position),
      durationSeconds: duration || usePlayerStore.getState().durationSeconds || null,
    });
  }, []);
  useEffect(() => {
    if (live.current.mirroring && service.ready) mirror(service.position, service.duration);
  }, [mirror, service.ready, service.position, service.duration]);
  useEffect(() => {
    if (!mirroring) return;
    const contentAtRead = store.contentId;
    localAudioPlayer.getProgress().then(({ position, duration }) => {
      if (live.current.mirroring && usePlayerStore.getState().contentId === contentAtRead) mirror(position, duration);
    }, ignore);
  }, [mirror, mirroring, store.contentId, store.durationSeconds, store.playRequestId, target]);

  const syncPlaybackState = useCallback(() => {
    Promise.all([localAudioPlayer.getPlaybackState(), localAudioPlayer.getProgress()]).then(([state, progress]) => {
      if (!mounted.current || !live.current.mirroring) return;
      const duration = progress.duration || usePlayerStore.getState().durationSeconds;
      setStore({
        playing: isPlaybackActive(state.state),
        progressSeconds: Math.floor(progress.position),
        durationSeconds: duration || null,
        source: 'local',
      });
    }, ignore);
  }, []);
  useFocusEffect(syncPlaybackState);

  const sleepTimer = useSleepTimer({ target, displayPosition: view.displayPosition });

  // 4. A new item (the phone moved on, whatever screen was open: the playback
  // session writes the store) drops this screen's seek of the last one.
  useEffect(() => {
    setPendingSeekSeconds(undefined);
    setSeekPreviewFraction(undefined);
  }, [store.contentId]);

  // The phone's state while this screen mirrors it; the track changes and the
  // queue's end are the playback session's.
  useEffect(() => {
    const subscription = backgroundAudio.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
      if (!live.current.mirroring) return;
      setStore({ playing: isPlaybackActive(state), source: 'local' });
      if (state === 'error') showToast(PLAYBACK_FAILED_MESSAGE);
    });
    return () => subscription.remove();
  }, [showToast]);

  // 6. Play-history sync with this screen's own mark.
  useHistorySync({
    active: mirroring && store.playing,
    contentId: store.contentId,
    positionSeconds: service.position || store.progressSeconds || 0,
    queryClient,
  });

  // 7. Play and pause act on the phone; the store says what happened.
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
        if (playing) recordPlayHistory(state.contentId, view.displayPosition, queryClient);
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

  // 8. Seeking.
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
    const call =
      target === 'device' && commandPillowId !== undefined
        ? playerApi.sendCommand({ deviceId: commandPillowId, command: 'seek', positionSeconds: seconds })
        : localAudioPlayer.seekTo(seconds);
    call.catch(ignore);
  };
  useEffect(() => {
    if (pendingSeekReleased(view.position, pendingSeekSeconds, view.duration)) setPendingSeekSeconds(undefined);
  }, [view.position, pendingSeekSeconds, view.duration]);

  // 9. Volume: the sound changes on release only.
  const setLevelFrom = (fraction: number) => {
    const level = volumeLevelFor(fraction);
    latestLevel.current = level;
    setVolumeFraction(clampUnit(fraction));
    setVolumeLevel(level);
    return level;
  };
  const volumePreview = (fraction: number) => {
    setLevelFrom(fraction);
  };
  const volumeCommit = (fraction: number) => {
    const level = setLevelFrom(fraction);
    setStore({ volume: level });
    if (target === 'local') localAudioPlayer.setVolume(level / 10).catch(ignore);
    else if (commandPillowId !== undefined) {
      playerApi.sendCommand({ deviceId: commandPillowId, command: 'set_volume', volume: level }).catch(ignore);
    }
  };
  useEffect(() => {
    const volume = store.volume;
    if (volume === undefined) return;
    setVolumeLevel(volume);
    if (volume !== latestLevel.current) setVolumeFraction(clampUnit(volume / 10));
    latestLevel.current = volume;
  }, [store.volume]);

  // 10. Moving playback between the phone and the pillow.
  const switchTarget = () => {
    const next: PlayerTarget = target === 'local' ? 'device' : 'local';
    setTarget(next);
    setStore({ source: next, deviceId: next === 'device' ? (commandPillowId ?? null) : null });
    if (next === 'local') {
      localAudioPlayer.setVolume(latestLevel.current / 10).catch(ignore);
      return;
    }
    if (commandPillowId === undefined) return;
    const state = usePlayerStore.getState();
    playerApi
      .sendCommand({
        deviceId: commandPillowId,
        command: state.playing ? 'play' : 'pause',
        contentId: state.contentId,
        positionSeconds: Math.floor(view.displayPosition),
        volume: latestLevel.current,
      })
      .catch(ignore);
  };
  useEffect(() => {
    if (store.source === 'local') setTarget('local');
  }, [store.source]);

  // 11. The favourite.
  const contentId = store.contentId;
  const itemQuery = useQuery({
    queryKey: contentQueryKeys.item(contentId),
    queryFn: () => contentApi.getContentItem(contentId as number),
    enabled: Boolean(contentId),
  });
  useEffect(() => setFavoriteOverride(undefined), [contentId]);
  const favorite =
    favoriteOverride !== undefined && favoriteOverride.contentId === contentId ? favoriteOverride.favorite : itemQuery.data?.favorite === true;
  // An answer that comes back for an item no longer shown changes nothing here.
  const overrideFor = (id: number, value: boolean | undefined) => {
    if (usePlayerStore.getState().contentId !== id) return;
    setFavoriteOverride(value === undefined ? undefined : { contentId: id, favorite: value });
  };
  const toast = { shown: timedToast.text !== '', text: timedToast.lastText };
  const favoriteMutation = useMutation({
    mutationFn: ({ id, on }: { id: number; on: boolean }) => (on ? contentApi.createFavorite(id) : contentApi.deleteFavorite(id)),
    onSuccess: (_data, { id, on }) => {
      overrideFor(id, on);
      void queryClient.invalidateQueries({ queryKey: contentQueryKeys.item(id) });
      void queryClient.invalidateQueries({ queryKey: contentQueryKeys.favorites() });
      showToast(on ? '已收藏' : '已取消收藏');
    },
    onError: (_error, { id }) => {
      overrideFor(id, undefined);
      Alert.alert('提示', FAVORITE_FAILED_MESSAGE);
    },
  });
  const toggleFavorite = () => {
    if (!contentId || favoriteMutation.isPending) return;
    const on = !favorite;
    setFavoriteOverride({ contentId, favorite: on });
    favoriteMutation.mutate({ id: contentId, on });
  };

  // 12. Leaving: the bar shows again while something plays.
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
    volumeLevel,
    volumeFraction,
    favorite,
    favoriteDisabled: !contentId || favoriteMutation.isPending,
    toast,
    sleepTimer,
    togglePlay,
    skipBack,
    skipForward,
    seekPreview,
    seekCommit,
    volumePreview,
    volumeCommit,
    switchTarget,
    toggleFavorite,
    goBack: () => navigation.goBack(),
  };
}
