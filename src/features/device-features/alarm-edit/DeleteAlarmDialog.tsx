import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography } from '@/shared/ui';

export interface DeleteAlarmDialogProps {
  visible: boolean;
  deleting: boolean;
  onKeep: () => void;
  onDelete: () => void;
}

/** Asks before a deletion. The backdrop does nothing; the system back closes it unless a deletion runs. */
export function DeleteAlarmDialog({ visible, deleting, onKeep, onDelete }: DeleteAlarmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => !deleting && onKeep()}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="alarm-delete-dialog">
          <Typography variant="heading" weight="600">
            确认删除闹钟？
          </Typography>
          <Typography color={theme.colors.textSecondary}>删除后该闹钟不会再提醒。</Typography>
          <Pressable
            accessibilityRole="button"
            disabled={deleting}
            style={[styles.button, styles.keep]}
            onPress={onKeep}
            testID="alarm-delete-keep"
          >
            <Typography color={theme.colors.textOnPrimary} weight="600">
              继续保留
            </Typography>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: deleting, busy: deleting }}
            disabled={deleting}
            style={[styles.button, styles.remove]}
            onPress={onDelete}
            testID="alarm-delete-confirm"
          >
            {deleting ? (
              <ActivityIndicator color={theme.colors.danger} />
            ) : (
              <Typography color={theme.colors.danger} weight="600">
                删除闹钟
              </Typography>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(12, 19, 16, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.xl,
    padding: theme.spacing.xl,
    gap: theme.spacing.md,
    alignItems: 'center',
  },
  button: {
    alignSelf: 'stretch',
    minHeight: 46,
    borderRadius: theme.radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keep: { backgroundColor: theme.colors.primary },
  remove: { borderWidth: 1, borderColor: theme.colors.danger, backgroundColor: theme.colors.surface },
});
