import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { theme } from '@/shared/theme';
import { switchStyles, switchTrackColor } from '../components/SwitchDrawing';

export interface AlarmToggleProps {
  enabled: boolean;
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

export const TOGGLE_MS = 180;

/** The switch's track and press, around the thumb that each platform animates its own way. */
export function AlarmToggleFrame({ enabled, loading, disabled, onPress, testID, thumb }: AlarmToggleProps & { thumb: ReactNode }) {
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
      {loading ? <ActivityIndicator size="small" color={theme.colors.primary} /> : thumb}
    </Pressable>
  );
}
