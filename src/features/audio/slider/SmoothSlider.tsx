// A horizontal slider whose gesture and drawing run on the UI thread, so the
// thumb follows the finger without waiting for the script thread. Its
// decisions are the steps of sliderMachine; this file only binds them.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';
import {
  DEFAULT_PREVIEW_STEP,
  SLIDER_TIMING,
  clampFraction,
  initialSliderValues,
  sliderBegin,
  sliderEnd,
  sliderLayout,
  sliderOutsideValue,
  sliderUnlock,
  sliderUpdate,
  type SliderStep,
  type SliderValues,
} from './sliderMachine';

export interface SmoothSliderProps {
  /** 0 to 1; limited before use. */
  value: number;
  disabled?: boolean;
  activeColor: string;
  inactiveColor: string;
  trackHeight: number;
  thumbSize: number;
  touchHeight: number;
  style?: StyleProp<ViewStyle>;
  /** Least change between two previews of one drag. */
  previewStep?: number;
  onPreview?: (value: number) => void;
  /** Once per gesture, at its end. */
  onCommit: (value: number) => void;
  testID?: string;
}

interface SliderShared {
  width: SharedValue<number>;
  progress: SharedValue<number>;
  dragging: SharedValue<boolean>;
  locked: SharedValue<boolean>;
  lastPreview: SharedValue<number>;
  thumbScale: SharedValue<number>;
}

function readValues(shared: SliderShared): SliderValues {
  'worklet';
  return {
    width: shared.width.value,
    progress: shared.progress.value,
    dragging: shared.dragging.value,
    externalSyncLocked: shared.locked.value,
    lastPreviewValue: shared.lastPreview.value,
  };
}

/** Writes a step's values and runs its UI-thread effects; hands the rest to the script thread. */
function applyStep(shared: SliderShared, step: SliderStep, toScript: (kind: string, value: number) => void): void {
  'worklet';
  const { values } = step;
  shared.width.value = values.width;
  shared.dragging.value = values.dragging;
  shared.locked.value = values.externalSyncLocked;
  shared.lastPreview.value = values.lastPreviewValue;
  if (shared.progress.value !== values.progress) shared.progress.value = values.progress;
  for (const effect of step.effects) {
    if (effect.kind === 'animate-progress') shared.progress.value = withTiming(effect.to, { duration: effect.durationMs });
    else if (effect.kind === 'scale-thumb') shared.thumbScale.value = withTiming(effect.to, { duration: effect.durationMs });
    else if (effect.kind === 'unlock-soon') scheduleOnRN(toScript, effect.kind, 0);
    else scheduleOnRN(toScript, effect.kind, effect.value);
  }
}

export function SmoothSlider({
  value,
  disabled = false,
  activeColor,
  inactiveColor,
  trackHeight,
  thumbSize,
  touchHeight,
  style,
  previewStep = DEFAULT_PREVIEW_STEP,
  onPreview,
  onCommit,
  testID,
}: SmoothSliderProps) {
  const initial = initialSliderValues(value);
  const shared: SliderShared = {
    width: useSharedValue(initial.width),
    progress: useSharedValue(initial.progress),
    dragging: useSharedValue(initial.dragging),
    locked: useSharedValue(initial.externalSyncLocked),
    lastPreview: useSharedValue(initial.lastPreviewValue),
    thumbScale: useSharedValue(1),
  };
  const callbacks = useRef({ onPreview, onCommit });
  callbacks.current = { onPreview, onCommit };
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasPreview = onPreview !== undefined;

  const toScript = useCallback(
    (kind: string, next: number) => {
      if (kind === 'preview') callbacks.current.onPreview?.(next);
      else if (kind === 'commit') callbacks.current.onCommit(next);
      else if (kind === 'unlock-soon') {
        if (unlockTimer.current) clearTimeout(unlockTimer.current);
        unlockTimer.current = setTimeout(() => {
          unlockTimer.current = null;
          scheduleOnUI(() => {
            'worklet';
            applyStep(shared, sliderUnlock(readValues(shared)), toScript);
          });
        }, SLIDER_TIMING.unlockAfterMs);
      }
    },
    // The shared values keep their identity for the slider's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(
    () => () => {
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    },
    [],
  );

  const limited = clampFraction(value);
  useEffect(() => {
    scheduleOnUI(() => {
      'worklet';
      applyStep(shared, sliderOutsideValue(readValues(shared), limited), toScript);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limited]);

  const pan = Gesture.Pan()
    .enabled(!disabled)
    .minDistance(0)
    .onBegin((event) => {
      'worklet';
      applyStep(shared, sliderBegin(readValues(shared), event.x, hasPreview), toScript);
    })
    .onUpdate((event) => {
      'worklet';
      applyStep(shared, sliderUpdate(readValues(shared), event.x, previewStep, hasPreview), toScript);
    })
    .onFinalize(() => {
      'worklet';
      applyStep(shared, sliderEnd(readValues(shared), hasPreview), toScript);
    });

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    scheduleOnUI(() => {
      'worklet';
      applyStep(shared, sliderLayout(readValues(shared), width), toScript);
    });
  };

  const fillStyle = useAnimatedStyle(() => ({ width: shared.width.value * shared.progress.value }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: shared.width.value * shared.progress.value - thumbSize / 2 }, { scale: shared.thumbScale.value }],
  }));

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        onLayout={onLayout}
        style={[{ height: touchHeight, justifyContent: 'center', opacity: disabled ? 0.5 : 1 }, style]}
      >
        <View style={[styles.track, { height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: inactiveColor }]}>
          <Animated.View style={[{ height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: activeColor }, fillStyle]} />
        </View>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.thumb,
            { top: (touchHeight - thumbSize) / 2, width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, backgroundColor: activeColor },
            thumbStyle,
          ]}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    left: 0,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
