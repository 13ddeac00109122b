import { Pressable, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { HomeStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { Card, Screen, Typography, LineIcon, PageHeader } from '@/shared/ui';
import { FadeCard } from '../volume/FadeCard';
import { useVolumePreset } from '../volume/useVolumePreset';
import { VolumeSlider } from '../volume/VolumeSlider';

const PREVIEW_BUSY_OPACITY = 0.86;
const VOLUME_NOTE =
  '此音量仅作用于绑定设备（枕头）播放助眠内容；用 APP 手机本地播放时采用手机系统音量。早晨闹钟音量请前往「智能闹钟」单独设置。';

export function VolumePresetScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'VolumePreset'>>();
  const preset = useVolumePreset(route.params?.deviceId);

  return (
    <Screen scroll testID="screen-VolumePreset">
      <PageHeader backTestID="feature-back-button" title="默认音量" />
      <Card style={styles.volumeCard}>
        <Typography style={styles.level} weight="700" testID="volume-level">
          {String(preset.volume)}
        </Typography>
        <Typography color={theme.colors.textSecondary}>设备（枕头）夜间默认播放音量</Typography>
        <VolumeSlider value={preset.volume} disabled={preset.saving} onPreview={preset.showVolume} onCommit={preset.commit} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: preset.previewing }}
          disabled={preset.previewing}
          onPress={() => void preset.preview()}
          style={[styles.previewButton, preset.previewing && styles.previewBusy]}
          testID="volume-preview-button"
        >
          <LineIcon name="play" size={16} color={theme.colors.textOnPrimary} />
          <Typography color={theme.colors.textOnPrimary} weight="600">
            试听当前音量
          </Typography>
        </Pressable>
      </Card>
      <FadeCard
        on={preset.fadeModeOn}
        minutes={preset.fadeMinutes}
        onToggle={preset.toggleFadeMode}
        onMinutesChange={preset.setFadeMinutes}
      />
      <Typography variant="caption" color={theme.colors.textMuted}>
        {VOLUME_NOTE}
      </Typography>
    </Screen>
  );
}

const styles = StyleSheet.create({
  volumeCard: { alignItems: 'stretch' },
  level: { fontSize: 56, lineHeight: 64, textAlign: 'center', color: theme.colors.textPrimary },
  previewButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.xl,
    paddingVertical: theme.spacing.md,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.primary,
  },
  previewBusy: { opacity: PREVIEW_BUSY_OPACITY },
});
