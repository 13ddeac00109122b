// The phone's slider: gesture and drawing run on the UI thread, so the thumb
// follows the finger without waiting for the script thread. Its decisions are
// the steps of sliderMachine; this file only binds them. The browser has its
// own body (Slider.web.tsx) without the gesture and animation libraries.
import { useCallback, useEffect, useRef } from 'react';
import { View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';
import {
  SLIDER_TIMING,
  clampFraction,
  initialSliderValues,
  sliderActionDirection,
  sliderBegin,
  sliderEnd,
  sliderLayout,
  sliderNudge,
  sliderOutsideValue,
  sliderUnlock,
  sliderUpdate,
  type SliderStep,
  type SliderValues,
} from './sliderMachine';
import { DEFAULT_DISABLED_OPACITY, sliderDrawing, sliderRules, type SliderProps } from './sliderProps';

/**
 * The slider's live state, readable and writable on the UI thread. All but thumbScale go through
 * the machine's steps as plain values; the thumb's scale is changed only by an effect.
 */
interface SliderShared {
  width: SharedValue<number>;
  progress: SharedValue<number>;
  dragging: SharedValue<boolean>;
  locked: SharedValue<boolean>;
  lastPreview: SharedValue<number>;
  thumbScale: SharedValue<number>;
}

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * Takes a plain snapshot for the next step. It is read right before each step on the UI thread, so
 * a step starts from what the previous one wrote; note that locked appears there as
 * externalSyncLocked.
 */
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
  // When a step animates progress, the direct write below is skipped. Writing the target first
  // would make the thumb jump and leave the animation nothing to cover.
  const animates = step.effects.some((effect) => effect.kind === 'animate-progress');
  // Assigning a shared value cancels an animation running on it, so an unchanged progress is not
  // written. A step that leaves progress as it was read thus lets a running animation finish.
  if (!animates && shared.progress.value !== values.progress) shared.progress.value = values.progress;
  for (const effect of step.effects) {
    if (effect.kind === 'animate-progress') shared.progress.value = withTiming(effect.to, { duration: effect.durationMs });
    else if (effect.kind === 'scale-thumb') shared.thumbScale.value = withTiming(effect.to, { duration: effect.durationMs });
    else if (effect.kind === 'unlock-soon') scheduleOnRN(toScript, effect.kind, 0);
    else scheduleOnRN(toScript, effect.kind, effect.value);
  }
}

export function Slider(props: SliderProps) {
  const {
    value,
    disabled = false,
    disabledOpacity = DEFAULT_DISABLED_OPACITY,
    thumbSize,
    style,
    step,
    onPreview,
    onCommit,
    accessibilityLabel,
    accessibilityValue,
    testID,
  } = props;
  const rules = sliderRules(props);
  const drawing = sliderDrawing(props);
  // Recomputed on each render, but useSharedValue takes its argument only on the first; later
  // changes of value arrive through the effect below.
  const initial = initialSliderValues(value);
  const shared: SliderShared = {
    width: useSharedValue(initial.width),
    progress: useSharedValue(initial.progress),
    dragging: useSharedValue(initial.dragging),
    locked: useSharedValue(initial.externalSyncLocked),
    lastPreview: useSharedValue(initial.lastPreviewValue),
    thumbScale: useSharedValue(1),
  };
  // toScript is created once and would otherwise keep the callbacks of the first render. The ref
  // is refreshed on each render, so a preview or commit reaches the current handlers.
  const callbacks = useRef({ onPreview, onCommit });
  callbacks.current = { onPreview, onCommit };
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The script-thread end of applyStep: previews and commits go to the owner, and an unlock
  // request becomes a timer.
  const toScript = useCallback(
    (kind: string, next: number) => {
      if (kind === 'preview') callbacks.current.onPreview?.(next);
      else if (kind === 'commit') callbacks.current.onCommit(next);
      else if (kind === 'unlock-soon') {
        // At most one unlock is pending; a newer request starts the full wait again.
        if (unlockTimer.current) clearTimeout(unlockTimer.current);
        unlockTimer.current = setTimeout(() => {
          unlockTimer.current = null;
          // The timer fires on the script thread, so the unlock goes back to the UI thread, where
          // it reads the values as they are then and not as they were when the timer was set.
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

  // A pending unlock must not fire after the slider is gone.
  useEffect(
    () => () => {
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    },
    [],
  );

  // The effect depends on the clamped number, so two values that clamp to the same one cause no
  // second step.
  const limited = clampFraction(value);
  useEffect(() => {
    scheduleOnUI(() => {
      'worklet';
      // An outside value does not overwrite progress directly. It goes through the machine with
      // the dragging and locked flags, which lets the machine weigh it against a gesture in
      // progress.
      applyStep(shared, sliderOutsideValue(readValues(shared), limited), toScript);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limited]);

  // With a minimum distance of 0 the gesture needs no travel to start. The end step hangs on
  // onFinalize, which also runs when a gesture that began is cancelled, so the machine is told
  // about the end in that case too.
  const pan = Gesture.Pan()
    .enabled(!disabled)
    .minDistance(0)
    .onBegin((event) => {
      'worklet';
      applyStep(shared, sliderBegin(readValues(shared), event.x, rules), toScript);
    })
    .onUpdate((event) => {
      'worklet';
      applyStep(shared, sliderUpdate(readValues(shared), event.x, rules), toScript);
    })
    .onFinalize(() => {
      'worklet';
      applyStep(shared, sliderEnd(readValues(shared), rules), toScript);
    });

  // The width is known only after layout, and comes again whenever the layout changes; it passes
  // through a step like any other input.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    scheduleOnUI(() => {
      'worklet';
      applyStep(shared, sliderLayout(readValues(shared), width), toScript);
    });
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const direction = sliderActionDirection(event.nativeEvent.actionName);
    // Accessibility actions do not pass through the pan gesture, so its enabled flag does not
    // cover them and disabled is checked here again. An action name without a direction is
    // ignored.
    if (disabled || direction === undefined) return;
    scheduleOnUI(() => {
      'worklet';
      applyStep(shared, sliderNudge(readValues(shared), direction, step, rules), toScript);
    });
  };

  // The filled part is the share of the width: 200 wide at progress 0.25 gives 50.
  const fillStyle = useAnimatedStyle(() => ({ width: shared.width.value * shared.progress.value }));
  // Half the thumb is taken off so that its centre, not its edge, sits at the end of the fill:
  // with 200, 0.25 and a thumb of 20 it moves by 40. The shift stands before the scale, so growing
  // the thumb does not stretch the distance.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: shared.width.value * shared.progress.value - thumbSize / 2 }, { scale: shared.thumbScale.value }],
  }));

  // The gesture and onLayout belong to the same outer view, so the touch's x and the stored width
  // are measured on one box. The thumb takes no touches itself and cannot get in the way of them.
  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        onLayout={onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={accessibilityValue}
        accessibilityState={{ disabled }}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        style={[drawing.touch, { opacity: disabled ? disabledOpacity : 1 }, style]}
      >
        <View style={drawing.track}>
          <Animated.View style={[drawing.fill, fillStyle]} />
        </View>
        <Animated.View pointerEvents="none" style={[drawing.thumb, thumbStyle]} />
      </View>
    </GestureDetector>
  );
}
