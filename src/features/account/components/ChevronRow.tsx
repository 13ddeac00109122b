import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon, type LineIconName } from '@/shared/ui';

const DANGER_DESCRIPTION = '#C98B7A';

export interface ChevronRowProps {
  label: string;
  onPress: () => void;
  icon?: LineIconName;
  description?: string;
  /** The danger tone: icon and label in the danger colour. */
  danger?: boolean;
  disabled?: boolean;
  /** Drawn just before the chevron (a red dot, a hint text). */
  trailing?: ReactNode;
  testID?: string;
}

/** One tappable row of a menu card: icon, label, optional description, chevron. */
export function ChevronRow({ label, onPress, icon, description, danger = false, disabled = false, trailing, testID }: ChevronRowProps) {
  const tint = danger ? theme.colors.danger : theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
      testID={testID}
    >
      {icon ? <LineIcon name={icon} size={20} color={tint} strokeWidth={1.8} /> : null}
      <View style={styles.texts}>
        <Text style={[styles.label, danger && { color: theme.colors.danger }]}>{label}</Text>
        {description ? (
          <Text style={[styles.description, danger && { color: DANGER_DESCRIPTION }]}>{description}</Text>
        ) : null}
      </View>
      {trailing}
      <LineIcon name="chevron-right" size={18} color={theme.colors.textMuted} strokeWidth={1.8} />
    </Pressable>
  );
}

/** A hairline between the rows of one card. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.md,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.56 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: theme.typography.bodyLg - 1, color: theme.colors.textPrimary },
  description: { fontSize: theme.typography.caption, color: theme.colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
});
