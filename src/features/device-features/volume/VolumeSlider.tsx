import { useEffect } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';
import {
  progressOfVolume,
  sliderBegin,
  sliderFinalize,
  sliderFollow,
  sliderUpdate,
  type SliderStep,
} from './volumeSliderMachine';

export interface VolumeSliderProps {
  value: number;
  disabled?: boolean;
  onPreview: (value: number) => void;
  onCommit: (value: number) => void;
}

const TOUCH_HEIGHT = 26;
const TRACK_HEIGHT = 6;
const THUMB_SIZE = 18;
export const DISABLED_SLIDER_OPACITY = 0.72;

interface SliderValues {
  width: SharedValue<number>;
  progress: SharedValue<number>;
  dragging: SharedValue<boolean>;
  thumbScale: SharedValue<number>;
}

/** Writes a machine step into the UI-thread values and hands previews and commits to the script thread. */
function applyStep(
  values: SliderValues,
  step: SliderStep,
  onPreview: (value: number) => void,
  onCommit: (value: number) => void,
) {
  'worklet';
  values.progress.value = step.next.progress;
  values.dragging.value = step.next.dragging;
  for (const effect of step.effects) {
    if (effect.kind === 'scale') values.thumbScale.value = withTiming(effect.to, { duration: effect.durationMs });
    else if (effect.kind === 'glide') values.progress.value = withTiming(effect.to, { duration: effect.durationMs });
    else if (effect.kind === 'preview') scheduleOnRN(onPreview, effect.value);
    else scheduleOnRN(onCommit, effect.value);
  }
}

/** The default-volume slider: whole steps 0 … 10, drawn and dragged on the UI thread. */
export function VolumeSlider({ value, disabled = false, onPreview, onCommit }: VolumeSliderProps) {
  const width = useSharedValue(0);
  const progress = useSharedValue(progressOfVolume(value));
  const dragging = useSharedValue(false);
  const thumbScale = useSharedValue(1);
  const values: SliderValues = { width, progress, dragging, thumbScale };

  const snapshot = () => {
    'worklet';
    return { width: width.value, progress: progress.value, dragging: dragging.value };
  };

  useEffect(() => {
    // Decided on the UI thread, where a finger that is already down is known.
    scheduleOnUI(() => {
      'worklet';
      applyStep(values, sliderFollow(snapshot(), value), onPreview, onCommit);
    });
    // Only a new outside value moves the thumb.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const pan = Gesture.Pan()
    .enabled(!disabled)
    .minDistance(0)
    .onBegin((event) => {
      'worklet';
      applyStep(values, sliderBegin(snapshot(), event.x), onPreview, onCommit);
    })
    .onUpdate((event) => {
      'worklet';
      applyStep(values, sliderUpdate(snapshot(), event.x), onPreview, onCommit);
    })
    .onFinalize(() => {
      'worklet';
      applyStep(values, sliderFinalize(snapshot()), onPreview, onCommit);
    });

  const fillStyle = useAnimatedStyle(() => ({ width: width.value * progress.value }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: width.value * progress.value - THUMB_SIZE / 2 }, { scale: thumbScale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
  };

  return (
    <View style={[styles.row, disabled && styles.disabled]} testID="volume-slider">
      <LineIcon name="volume-low" size={18} color={theme.colors.textSecondary} />
      <GestureDetector gesture={pan}>
        <View
          style={styles.touch}
          onLayout={onLayout}
          testID="volume-slider-track"
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: 10, now: value }}
        >
          <View style={styles.track}>
            <Animated.View style={[styles.fill, fillStyle]} />
          </View>
          <Animated.View pointerEvents="none" style={[styles.thumb, thumbStyle]} />
        </View>
      </GestureDetector>
      <LineIcon name="volume" size={24} color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  disabled: { opacity: DISABLED_SLIDER_OPACITY },
  touch: { flex: 1, height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: theme.colors.border,
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, backgroundColor: theme.colors.primary },
  thumb: {
    position: 'absolute',
    left: 0,
    top: (TOUCH_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.surface,
  },
});
