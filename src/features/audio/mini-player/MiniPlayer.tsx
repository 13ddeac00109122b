import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CachedImage } from '@/platform/imageLoader';
import { COVER_PLACEHOLDER_SQUARE } from '@/shared/assets/images';
import { localAudioPlayer } from '@/shared/audio';
import { getQueryClient } from '@/shared/query/queryClient';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { theme } from '@/shared/theme';
import { Typography, LineIcon } from '@/shared/ui';
import { useCoverFailure } from '../covers/ContentCoverImage';
import { useCachedImageSource } from '../covers/imageCache';
import { recordPlayHistory } from '../playback/playHistory';
import { formatAudioTime } from '../playback/timeText';
import { useAudioProgress } from '../playback/useAudioProgress';
import { useHistorySync } from '../playback/useHistorySync';
import { barProgress } from './miniPlayerRules';
import { pillowDisplayName, useResolvedPillow } from './useResolvedPillow';

export interface MiniPlayerProps {
  /** Draws nothing, but keeps the play history in step. */
  hidden?: boolean;
  /** Called in place of opening the root "Player". */
  onOpenPlayer?: () => void;
}

export const MINI_PLAYER_PILLOW_FALLBACK = '青岑智能助眠枕';

type AnyNavigation = NavigationProp<ParamListBase>;

// The root stack's "Player", whichever stack the bar sits in: the Discover
// stack registers a "Player" of its own, which the bar must not open.
function rootNavigation(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent<AnyNavigation>(); parent; parent = current.getParent<AnyNavigation>()) {
    current = parent;
  }
  return current;
}

export function MiniPlayer({ hidden = false, onOpenPlayer }: MiniPlayerProps) {
  const navigation = useNavigation<AnyNavigation>();
  // The bar sits in the navigators, outside any one screen: it uses the app's cache.
  const queryClient = getQueryClient();
  const visible = usePlayerStore((state) => state.visible);
  const title = usePlayerStore((state) => state.title);
  const miniPlayerVisible = usePlayerStore((state) => state.miniPlayerVisible);
  const playing = usePlayerStore((state) => state.playing);
  const contentId = usePlayerStore((state) => state.contentId);
  const coverUrl = usePlayerStore((state) => state.coverUrl);
  const progressSeconds = usePlayerStore((state) => state.progressSeconds);
  const durationSeconds = usePlayerStore((state) => state.durationSeconds);
  const setPlayerState = usePlayerStore((state) => state.setPlayerState);
  const pillow = useResolvedPillow();

  const shown = visible && Boolean(title) && miniPlayerVisible;
  const service = useAudioProgress(shown, contentId);
  const phoneIsCurrent = localAudioPlayer.isCurrent(contentId);
  const { position, duration, remaining } = barProgress({
    phoneIsCurrent,
    servicePosition: service.position,
    serviceDuration: service.duration,
    storeProgressSeconds: progressSeconds,
    storeDurationSeconds: durationSeconds,
  });

  useHistorySync({
    active: shown && playing && phoneIsCurrent,
    contentId,
    positionSeconds: position,
    onRecorded: (seconds) => setPlayerState({ progressSeconds: seconds }),
    queryClient,
  });

  const source = useCachedImageSource(coverUrl);
  const cover = useCoverFailure(coverUrl);

  if (hidden || !shown) return null;

  // Always on the phone, whatever the target; the store follows what happened.
  const togglePlay = async () => {
    const wasPlaying = usePlayerStore.getState().playing;
    const historyPosition = service.position || (usePlayerStore.getState().progressSeconds ?? 0);
    if (wasPlaying) {
      try {
        await localAudioPlayer.pause();
        recordPlayHistory(contentId, historyPosition, queryClient);
      } catch {
        // A failed pause still leaves the bar paused: it must not promise sound.
      }
      setPlayerState({ playing: false });
      return;
    }
    if (!localAudioPlayer.isCurrent(contentId)) {
      setPlayerState({ playing: false });
      return;
    }
    try {
      await localAudioPlayer.resume();
      recordPlayHistory(contentId, historyPosition, queryClient);
      setPlayerState({ playing: true });
    } catch {
      setPlayerState({ playing: false });
    }
  };

  const openPlayer = () => {
    setPlayerState({ progressSeconds: position, playRequestId: null });
    if (onOpenPlayer) onOpenPlayer();
    else rootNavigation(navigation).navigate('Player', { autoPlay: undefined });
  };

  const pillowName = pillowDisplayName(pillow, MINI_PLAYER_PILLOW_FALLBACK);
  const remainingText = duration > 0 ? formatAudioTime(remaining) : '0:00';

  return (
    <Pressable accessibilityRole="button" testID="mini-player" onPress={openPlayer} style={styles.shadow}>
      <LinearGradient colors={[theme.colors.primaryLight, theme.colors.card]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bar}>
        <View style={styles.cover}>
          <Image source={COVER_PLACEHOLDER_SQUARE} style={styles.coverImage} />
          {source && cover.showCover ? (
            <CachedImage source={source} style={[StyleSheet.absoluteFill, styles.coverImage]} onLoad={cover.onLoad} onError={cover.onError} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Typography weight="600" numberOfLines={1} ellipsizeMode="tail">
            正在播放：<Text>{title}</Text>
          </Typography>
          <Typography variant="caption" color={theme.colors.textSecondary} numberOfLines={1} ellipsizeMode="tail" testID="mini-player-detail">
            {`${pillowName} · 剩余 ${remainingText}`}
          </Typography>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停' : '播放'}
          testID="mini-player-toggle"
          onPress={(event) => {
            event?.stopPropagation?.();
            void togglePlay();
          }}
          style={styles.toggle}
        >
          <LineIcon name={playing ? 'pause' : 'play'} size={18} color={theme.colors.textOnPrimary} />
        </Pressable>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  bar: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: theme.spacing.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  cover: {
    width: 48,
    height: 48,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.colors.primaryLight,
  },
  coverImage: { width: 48, height: 48 },
  texts: { flex: 1, gap: 2 },
  toggle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
});
