import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';

export const SWITCH_TRACK_WIDTH = 44;
export const SWITCH_TRACK_HEIGHT = 26;
export const SWITCH_THUMB_SIZE = 22;
export const SWITCH_INSET = 2;
export const SWITCH_TRAVEL = SWITCH_TRACK_WIDTH - SWITCH_THUMB_SIZE - SWITCH_INSET * 2;
const TOGGLE_MS = 180;

export interface ToggleSwitchProps {
  value: boolean;
  /** Without it the switch only shows a state that cannot be changed here. */
  onValueChange?: (next: boolean) => void;
  disabled?: boolean;
  /** A spinner in place of the thumb while a change is saved. */
  busy?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The app's drawn switch: one element with the switch role and its checked
 * state, so a screen reader announces it once. While disabled it stays the
 * press's target, so a press never falls through to a card under it.
 */
export function ToggleSwitch({ value, onValueChange, disabled = false, busy = false, accessibilityLabel, testID }: ToggleSwitchProps) {
  // The platform's own animation: the kit is in the first load, where the
  // UI-thread animation library is not.
  const progress = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    const turn = Animated.timing(progress, { toValue: value ? 1 : 0, duration: TOGGLE_MS, easing: Easing.out(Easing.quad), useNativeDriver: true });
    turn.start();
    return () => turn.stop();
  }, [value, progress]);
  const thumbStyle = { transform: [{ translateX: Animated.multiply(progress, SWITCH_TRAVEL) }] };

  const still = onValueChange === undefined;
  const track = [styles.track, { backgroundColor: value ? theme.colors.primary : theme.colors.border }];
  const thumb = busy ? <ActivityIndicator size="small" color={theme.colors.primary} /> : <Animated.View style={[styles.thumb, thumbStyle]} />;
  const a11y = {
    accessibilityRole: 'switch' as const,
    accessibilityLabel,
    accessibilityState: { checked: value, disabled: disabled || still, busy },
    'aria-checked': value,
    testID,
  };
  if (still) {
    return (
      <View accessible {...a11y} style={track}>
        {thumb}
      </View>
    );
  }
  return (
    <Pressable
      {...a11y}
      hitSlop={6}
      onPress={() => {
        if (!disabled && !busy) onValueChange(!value);
      }}
      style={track}
    >
      {thumb}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SWITCH_TRACK_WIDTH,
    height: SWITCH_TRACK_HEIGHT,
    borderRadius: SWITCH_TRACK_HEIGHT / 2,
    padding: SWITCH_INSET,
    justifyContent: 'center',
  },
  thumb: {
    width: SWITCH_THUMB_SIZE,
    height: SWITCH_THUMB_SIZE,
    borderRadius: SWITCH_THUMB_SIZE / 2,
    backgroundColor: theme.colors.surface,
  },
});
