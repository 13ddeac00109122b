import { StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';
import { Slider } from '@/shared/ui/slider';
import { VOLUME_MAX, VOLUME_SLIDER_STEP, progressOfVolume, volumeStepOf } from './volumeSteps';

export interface VolumeSliderProps {
  value: number;
  disabled?: boolean;
  onPreview: (value: number) => void;
  onCommit: (value: number) => void;
}

export const DISABLED_SLIDER_OPACITY = 0.72;

/** The default-volume slider: whole steps 0 … 10, previewed on every move, saved at the release. */
export function VolumeSlider({ value, disabled = false, onPreview, onCommit }: VolumeSliderProps) {
  return (
    <View style={[styles.row, disabled && styles.disabled]} testID="volume-slider">
      <LineIcon name="volume-low" size={18} color={theme.colors.textSecondary} />
      <Slider
        testID="volume-slider-track"
        style={styles.touch}
        value={progressOfVolume(value)}
        disabled={disabled}
        // The whole row dims.
        disabledOpacity={1}
        activeColor={theme.colors.primary}
        inactiveColor={theme.colors.border}
        trackHeight={6}
        thumbSize={18}
        thumb="ringed"
        touchHeight={26}
        previewStep={0}
        holdsAfterRelease={false}
        step={VOLUME_SLIDER_STEP}
        onPreview={(progress) => onPreview(volumeStepOf(progress))}
        onCommit={(progress) => onCommit(volumeStepOf(progress))}
        accessibilityLabel="默认音量"
        accessibilityValue={{ min: 0, max: VOLUME_MAX, now: value, text: String(value) }}
      />
      <LineIcon name="volume" size={24} color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  disabled: { opacity: DISABLED_SLIDER_OPACITY },
  touch: { flex: 1 },
});
