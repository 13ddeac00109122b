import { useEffect } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { theme } from '@/shared/theme';
import { SWITCH_TRAVEL, switchStyles, switchTrackColor } from '../components/SwitchDrawing';

export interface AlarmToggleProps {
  enabled: boolean;
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

const TOGGLE_MS = 180;

/** The switch on an alarm card; its press never reaches the card under it. */
export function AlarmToggle({ enabled, loading, disabled, onPress, testID }: AlarmToggleProps) {
  const progress = useSharedValue(enabled ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(enabled ? 1 : 0, { duration: TOGGLE_MS });
  }, [enabled, progress]);

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: SWITCH_TRAVEL * progress.value }] }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ disabled, busy: loading }}
      aria-checked={enabled}
      hitSlop={6}
      // Stays the touch's target while disabled, so the press never falls through to the card.
      onPress={() => {
        if (!disabled) onPress();
      }}
      style={[switchStyles.track, { backgroundColor: switchTrackColor(enabled) }]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.colors.primary} />
      ) : (
        <Animated.View style={[switchStyles.thumb, thumbStyle]} />
      )}
    </Pressable>
  );
}
