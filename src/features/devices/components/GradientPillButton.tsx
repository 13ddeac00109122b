import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/shared/theme';

/** The provisioning flow's primary gradient, left to right. */
export const PRIMARY_GRADIENT = ['#4ABF95', '#2D8C7A', '#2A7567'] as const;

export interface GradientPillButtonProps {
  label?: string;
  icon?: ReactNode;
  onPress(): void;
  disabled?: boolean;
  /** Disabled with a white spinner in place of the label. */
  busy?: boolean;
  /** Drawn at 0.55 while disabled. */
  dimWhenDisabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  height?: number;
}

export function GradientPillButton({
  label,
  icon,
  onPress,
  disabled = false,
  busy = false,
  dimWhenDisabled = true,
  testID,
  style,
  height = 50,
}: GradientPillButtonProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[style, inactive && dimWhenDisabled ? styles.dimmed : null]}
    >
      <LinearGradient
        colors={PRIMARY_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.pill, { height, borderRadius: height / 2 }]}
      >
        {busy ? <ActivityIndicator color="#FFFFFF" /> : (icon ?? null)}
        {!busy && label ? <Text style={styles.label}>{label}</Text> : null}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.spacing.sm, paddingHorizontal: 20 },
  label: { color: theme.colors.textOnPrimary, fontSize: 16, fontWeight: '600' },
  dimmed: { opacity: 0.55 },
});
