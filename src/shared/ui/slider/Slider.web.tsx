// The browser's slider: pointer events drive the same steps as the phone's
// gesture, and React Native's Animated moves the fill and the thumb without a
// render per move. Keeps the gesture and animation libraries out of the web
// build; arrow keys step it.
import { useEffect, useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { Animated, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import {
  SLIDER_TIMING,
  clampFraction,
  initialSliderValues,
  sliderBegin,
  sliderEnd,
  sliderKeyDirection,
  sliderLayout,
  sliderNudge,
  sliderOutsideValue,
  sliderUnlock,
  sliderUpdate,
  type SliderEffect,
  type SliderStep,
  type SliderValues,
} from './sliderMachine';
import { DEFAULT_DISABLED_OPACITY, sliderDrawing, sliderRules, type SliderProps } from './sliderProps';

/** The parts of a DOM pointer or key event that the slider reads. */
interface PointerLike {
  clientX: number;
  pointerId: number;
  currentTarget: {
    getBoundingClientRect(): { left: number };
    setPointerCapture?(pointerId: number): void;
  };
}

interface KeyLike {
  key: string;
  preventDefault(): void;
}

// Props react-native-web passes on to the element, beyond React Native's own types.
type WebOnlyProps = {
  onKeyDown?: (event: KeyLike) => void;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
};
/**
 * The cast changes the type alone: at run time this is View itself, and the extra props go to it
 * like any others.
 */
const WebView = View as unknown as ComponentType<ComponentProps<typeof View> & WebOnlyProps>;

/**
 * Without touchAction 'none' the browser could take a touch drag as a scroll and cancel the
 * pointer, which would end the drag early.
 */
const NO_SCROLL = { touchAction: 'none', cursor: 'pointer' } as unknown as ViewStyle;

/**
 * The handlers work out a step from values.current and hand it to apply, the one place that stores
 * new values and carries out effects. No handler sets React state.
 */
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
  // The state initialiser runs once, so later renders keep the same animated nodes. With width
  // 200, progress 0.4 and a thumb of 16, the fill is 80 wide and thumbX is 72, which centres the
  // thumb on the fill's end.
  const [animated] = useState(() => {
    const initial = initialSliderValues(value);
    const width = new Animated.Value(0);
    const progress = new Animated.Value(initial.progress);
    return {
      initial,
      width,
      progress,
      thumbScale: new Animated.Value(1),
      fillWidth: Animated.multiply(width, progress),
      thumbX: Animated.add(Animated.multiply(width, progress), -thumbSize / 2),
    };
  });
  // Held in a ref so that two events between renders both start from the newest values.
  const values = useRef<SliderValues>(animated.initial);
  // Id of the pointer that owns the drag, null between drags; a second finger is ignored while it
  // is set.
  const pointer = useRef<number | null>(null);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onPreview, onCommit });
  callbacks.current = { onPreview, onCommit };

  const apply = (next: SliderStep) => {
    const before = values.current;
    // A step for an outside value returns the old progress next to its glide. Drawn at 0.4 and
    // told 0.8, the slider stores 0.8, so an arrow step of 0.1 then gives 0.9 and not 0.5.
    const glide = next.effects.find((effect): effect is Extract<SliderEffect, { kind: 'animate-progress' }> => effect.kind === 'animate-progress');
    // The steps read the drawn value; a glide counts as arrived.
    values.current = glide ? { ...next.values, progress: glide.to } : next.values;
    if (before.width !== next.values.width) animated.width.setValue(next.values.width);
    // Setting the value ahead of a glide would jump to the target and leave nothing to animate. An
    // unchanged progress is skipped because setValue stops a running animation, so a layout or an
    // unlock would cut a glide short.
    if (!glide && before.progress !== next.values.progress) animated.progress.setValue(next.values.progress);
    for (const effect of next.effects) {
      if (effect.kind === 'animate-progress') {
        // The native driver cannot animate width, which this value feeds through fillWidth.
        Animated.timing(animated.progress, { toValue: effect.to, duration: effect.durationMs, useNativeDriver: false }).start();
      } else if (effect.kind === 'scale-thumb') {
        Animated.timing(animated.thumbScale, { toValue: effect.to, duration: effect.durationMs, useNativeDriver: false }).start();
      } else if (effect.kind === 'preview') callbacks.current.onPreview?.(effect.value);
      else if (effect.kind === 'commit') callbacks.current.onCommit(effect.value);
      else {
        // The hold counts from the latest release or step: a release at 0 ms and an arrow key at
        // 200 ms unlock at 500 ms.
        if (unlockTimer.current) clearTimeout(unlockTimer.current);
        unlockTimer.current = setTimeout(() => {
          unlockTimer.current = null;
          apply(sliderUnlock(values.current));
        }, SLIDER_TIMING.unlockAfterMs);
      }
    }
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;

  useEffect(
    () => () => {
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    },
    [],
  );

  const limited = clampFraction(value);
  // Runs on mount and when the limited value changes, so 1.2 followed by 1.5 starts no second
  // glide. It calls through applyRef to reach the newest apply without depending on it.
  useEffect(() => {
    applyRef.current(sliderOutsideValue(values.current, limited));
  }, [limited]);

  const xOf = (event: PointerLike) => event.clientX - event.currentTarget.getBoundingClientRect().left;

  const onPointerDown = (event: PointerLike) => {
    if (disabled || pointer.current !== null) return;
    pointer.current = event.pointerId;
    // Moves outside the track still belong to this drag.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    apply(sliderBegin(values.current, xOf(event), rules));
  };
  const onPointerMove = (event: PointerLike) => {
    // This also drops a mouse hovering with no press, as pointer.current is then null.
    if (pointer.current !== event.pointerId) return;
    apply(sliderUpdate(values.current, xOf(event), rules));
  };
  // No position is read here: the commit carries the progress of the last press or move, and a
  // cancel commits just as a release does.
  const onPointerEnd = (event: PointerLike) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    apply(sliderEnd(values.current, rules));
  };
  const onKeyDown = (event: KeyLike) => {
    const direction = sliderKeyDirection(event.key);
    // Returning before preventDefault leaves Tab and other keys to the browser; a handled arrow
    // must not scroll the page as well.
    if (disabled || direction === undefined) return;
    event.preventDefault();
    apply(sliderNudge(values.current, direction, step, rules));
  };
  const onLayout = (event: LayoutChangeEvent) => apply(sliderLayout(values.current, event.nativeEvent.layout.width));

  const pointerHandlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  } as unknown as Pick<ComponentProps<typeof View>, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'>;

  return (
    <WebView
      testID={testID}
      onLayout={onLayout}
      {...pointerHandlers}
      onKeyDown={onKeyDown}
      focusable={!disabled}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      aria-valuemin={accessibilityValue.min}
      aria-valuemax={accessibilityValue.max}
      aria-valuenow={accessibilityValue.now}
      aria-valuetext={accessibilityValue.text}
      style={[drawing.touch, NO_SCROLL, { opacity: disabled ? disabledOpacity : 1 }, style]}
    >
      <View style={drawing.track}>
        <Animated.View style={[drawing.fill, { width: animated.fillWidth }]} />
      </View>
      <Animated.View
        pointerEvents="none"
        style={[drawing.thumb, { transform: [{ translateX: animated.thumbX }, { scale: animated.thumbScale }] }]}
      />
    </WebView>
  );
}
