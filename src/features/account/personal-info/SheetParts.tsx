/*
 * Building blocks for the editing sheets: a bottom panel, a gradient save button, a small clear
 * button and the field styles they share. They hold no state; what they show and what a press does
 * come in through props.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { theme } from '@/shared/theme';
import { LineIcon, Sheet, SheetCloseButton } from '@/shared/ui';

export interface EditSheetProps {
  title: string;
  /**
   * The panel's fixed height, chosen by each caller. It is placed after the panel style in the
   * style array, so it would win over a height set there.
   */
  height: number;
  onClose: () => void;
  children: ReactNode;
}

/** One bottom sheet over a dimmed backdrop; the backdrop, the close button and back all close it. */
export function EditSheet({ title, height, onClose, children }: EditSheetProps) {
  return (
    <Sheet
      onClose={onClose}
      backdropLabel="关闭"
      title={title}
      right={<SheetCloseButton onPress={onClose} color={theme.colors.textSecondary} />}
      handleStyle={styles.handle}
      style={[styles.panel, { height }]}
    >
      {children}
    </Sheet>
  );
}

/**
 * The const assertion keeps this a fixed tuple of three colors instead of a plain string array.
 */
const SAVE_GRADIENT = ['#2A7567', '#2D8C7A', '#4ABF95'] as const;

export interface SaveButtonProps {
  title: string;
  enabled: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The sheets' pill button; a white spinner while a save runs. */
export function SaveButton({ title, enabled, busy, onPress, testID }: SaveButtonProps) {
  // A running save makes the button inactive even when the input is valid, which blocks a second
  // press. Being inactive also fades the button; the spinner replaces the title for busy alone.
  const inactive = !enabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={inactive ? styles.faded : undefined}
    >
      <LinearGradient colors={SAVE_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.save}>
        {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.saveLabel}>{title}</Text>}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The circle is 18 points wide, and a hitSlop of 8 on each side makes the touch area 34 by 34.
 */
export function ClearButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="清空" hitSlop={8} onPress={onPress} testID={testID} style={styles.clear}>
      <LineIcon name="x" size={12} color="#FFFFFF" strokeWidth={2.6} />
    </Pressable>
  );
}

/**
 * Exported for the sheets with a text input, so their fields and hint rows look the same.
 */
export const sheetStyles = StyleSheet.create({
  field: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    borderRadius: theme.radii.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.card,
    paddingHorizontal: theme.spacing.md,
  },
  input: { flex: 1, fontSize: theme.typography.bodyLg, color: theme.colors.textPrimary, paddingVertical: 0 },
  hints: { flexDirection: 'row', justifyContent: 'space-between' },
});

/**
 * The save button's radius of 23 is half its height of 46, which rounds the ends fully; the clear
 * button's 9 is likewise half of 18.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: theme.spacing.xl,
    paddingBottom: theme.spacing.xl,
    gap: theme.spacing.md,
  },
  handle: { marginTop: theme.spacing.sm },
  faded: { opacity: 0.55 },
  save: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  saveLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: theme.colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
