import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ToastOutlet } from '@/shared/alerts';
import { theme } from '@/shared/theme';

export type ConfirmActionTone = 'primary' | 'outline' | 'danger';

export interface ConfirmAction {
  label: string;
  onPress: () => void;
  /** "primary" is filled; "outline" and "danger" are outlined, "danger" with the danger-coloured text. */
  tone?: ConfirmActionTone;
  /** This is the action that runs while the dialog is busy: it reads `busyLabel` and shows a spinner if asked. */
  runs?: boolean;
  busyLabel?: string;
  /** While running: a spinner beside the label, or in place of it. */
  spinner?: 'beside' | 'instead';
  style?: StyleProp<ViewStyle>;
  /** The button while the dialog is busy. */
  busyStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** Drawn top to bottom. */
  actions: readonly ConfirmAction[];
  /** While true every action is disabled and, unless `backWhileBusy`, the system back does nothing. */
  busy?: boolean;
  /** The system back. */
  onRequestClose: () => void;
  /** The system back still closes while busy (the action goes on). */
  backWhileBusy?: boolean;
  /** Drawn above the title. */
  icon?: ReactNode;
  /** A place's own look over the kit's; each style wins over the kit's. */
  look?: ConfirmDialogLook;
  testID?: string;
}

export interface ConfirmDialogLook {
  backdrop?: StyleProp<ViewStyle>;
  card?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  message?: StyleProp<TextStyle>;
}

/** A centred confirmation over a dim layer, with its own toast outlet above it. */
export function ConfirmDialog({
  visible,
  title,
  message,
  actions,
  busy = false,
  onRequestClose,
  backWhileBusy = false,
  icon,
  look = {},
  testID,
}: ConfirmDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={() => (backWhileBusy || !busy) && onRequestClose()}>
      <View style={[styles.backdrop, look.backdrop]}>
        <View style={[styles.card, look.card]} testID={testID} accessibilityRole="alert">
          {icon}
          <Text style={[styles.title, look.title]}>{title}</Text>
          <Text style={[styles.message, look.message]}>{message}</Text>
          {actions.map((action) => (
            <ActionButton key={action.label} action={action} busy={busy} />
          ))}
        </View>
      </View>
      <ToastOutlet />
    </Modal>
  );
}

function ActionButton({ action, busy }: { action: ConfirmAction; busy: boolean }) {
  const tone = action.tone ?? 'outline';
  const running = busy && action.runs === true;
  const labelStyle = [styles.label, LABEL_TONES[tone], action.labelStyle];
  const color = (StyleSheet.flatten(labelStyle) as TextStyle).color as string | undefined;
  const spinner = running && action.spinner ? <ActivityIndicator size="small" color={color} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy: running }}
      disabled={busy}
      onPress={action.onPress}
      style={[styles.button, BUTTON_TONES[tone], action.style, busy && action.busyStyle]}
      testID={action.testID}
    >
      {spinner}
      {running && action.spinner === 'instead' ? null : (
        <Text style={labelStyle}>{running && action.busyLabel ? action.busyLabel : action.label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.xl,
    padding: theme.spacing.xl,
    gap: theme.spacing.md,
  },
  title: { fontSize: theme.typography.heading, fontWeight: '700', color: theme.colors.textPrimary, textAlign: 'center' },
  message: { fontSize: theme.typography.body, lineHeight: 22, color: theme.colors.textSecondary, textAlign: 'center' },
  button: {
    minHeight: 44,
    borderRadius: theme.radii.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
  label: { fontSize: theme.typography.bodyLg, fontWeight: '600' },
});

const BUTTON_TONES = StyleSheet.create({
  primary: { backgroundColor: theme.colors.primary },
  outline: { borderWidth: 1, borderColor: theme.colors.border, backgroundColor: theme.colors.surface },
  danger: { borderWidth: 1, borderColor: theme.colors.border, backgroundColor: theme.colors.surface },
});

const LABEL_TONES = StyleSheet.create({
  primary: { color: theme.colors.textOnPrimary },
  outline: { color: theme.colors.textPrimary },
  danger: { color: theme.colors.danger },
});
