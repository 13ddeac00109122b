import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** The filled button; it and the hardware back close the dialog. */
  keepLabel: string;
  /** The outlined button in the danger colour that runs the action. */
  confirmLabel: string;
  /** The confirm button's text while the action runs. */
  busyLabel?: string;
  busy?: boolean;
  onKeep: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** A confirmation over a dimmed layer. While its action runs, nothing closes it. */
export function ConfirmDialog({
  visible,
  title,
  message,
  keepLabel,
  confirmLabel,
  busyLabel,
  busy = false,
  onKeep,
  onConfirm,
  testID,
}: ConfirmDialogProps) {
  const keep = () => {
    if (!busy) onKeep();
  };
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={keep}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={keep}
            style={[styles.button, styles.keep, busy && styles.disabled]}
            testID={testID ? `${testID}-keep` : undefined}
          >
            <Text style={styles.keepLabel}>{keepLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onConfirm}
            style={[styles.button, styles.confirm, busy && styles.disabled]}
            testID={testID ? `${testID}-confirm` : undefined}
          >
            {busy ? <ActivityIndicator size="small" color={theme.colors.danger} /> : null}
            <Text style={styles.confirmLabel}>{busy && busyLabel ? busyLabel : confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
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
  keep: { backgroundColor: theme.colors.primary, marginTop: theme.spacing.sm },
  confirm: { borderWidth: 1, borderColor: theme.colors.border, backgroundColor: theme.colors.surface },
  disabled: { opacity: 0.56 },
  keepLabel: { color: theme.colors.textOnPrimary, fontSize: theme.typography.bodyLg, fontWeight: '600' },
  confirmLabel: { color: theme.colors.danger, fontSize: theme.typography.bodyLg, fontWeight: '600' },
});
