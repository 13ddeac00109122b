import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Danger-coloured text on the outlined button. */
  danger?: boolean;
}

export interface CenteredDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** The filled button, drawn first. */
  filled: DialogAction;
  /** The outlined button, drawn below it. */
  outlined: DialogAction;
  /** The system back button. */
  onRequestClose: () => void;
  testID?: string;
}

/** A centred confirmation over a dimmed backdrop. */
export function CenteredDialog({ visible, title, message, filled, outlined, onRequestClose, testID }: CenteredDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable accessibilityRole="button" onPress={filled.onPress} style={styles.filled} testID={filled.testID}>
            <Text style={styles.filledLabel}>{filled.label}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={outlined.onPress} style={styles.outlined} testID={outlined.testID}>
            <Text style={[styles.outlinedLabel, outlined.danger ? styles.danger : null]}>{outlined.label}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)', padding: 32 },
  dialog: { width: '100%', maxWidth: 320, borderRadius: theme.radii.xl, backgroundColor: theme.colors.surface, padding: 24, gap: 12 },
  title: { fontSize: theme.typography.heading, fontWeight: '600', color: theme.colors.textPrimary, textAlign: 'center' },
  message: { fontSize: theme.typography.body, lineHeight: 21, color: theme.colors.textSecondary, textAlign: 'center', marginBottom: 8 },
  filled: { height: 44, borderRadius: 22, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  filledLabel: { color: theme.colors.textOnPrimary, fontSize: theme.typography.bodyLg, fontWeight: '600' },
  outlined: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { color: theme.colors.textPrimary, fontSize: theme.typography.bodyLg, fontWeight: '500' },
  danger: { color: theme.colors.danger },
});
