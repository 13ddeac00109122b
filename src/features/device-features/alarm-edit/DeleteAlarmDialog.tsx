import { StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';
import { ConfirmDialog, type ConfirmDialogLook } from '@/shared/ui';

export interface DeleteAlarmDialogProps {
  visible: boolean;
  deleting: boolean;
  onKeep: () => void;
  onDelete: () => void;
}

/** Asks before a deletion. The backdrop does nothing; the system back closes it unless a deletion runs. */
export function DeleteAlarmDialog({ visible, deleting, onKeep, onDelete }: DeleteAlarmDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="确认删除闹钟？"
      message="删除后该闹钟不会再提醒。"
      busy={deleting}
      onRequestClose={onKeep}
      actions={[
        { label: '继续保留', tone: 'primary', onPress: onKeep, style: styles.button, labelStyle: styles.label, testID: 'alarm-delete-keep' },
        {
          label: '删除闹钟',
          tone: 'danger',
          runs: true,
          spinner: 'instead',
          onPress: onDelete,
          style: [styles.button, styles.remove],
          labelStyle: styles.label,
          testID: 'alarm-delete-confirm',
        },
      ]}
      look={LOOK}
      testID="alarm-delete-dialog"
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(12, 19, 16, 0.45)' },
  card: { maxWidth: undefined, alignItems: 'center' },
  title: { fontWeight: '600' },
  message: { lineHeight: undefined },
  button: { alignSelf: 'stretch', minHeight: 46 },
  remove: { borderColor: theme.colors.danger },
  label: { fontSize: theme.typography.body },
});

const LOOK: ConfirmDialogLook = { backdrop: styles.backdrop, card: styles.card, title: styles.title, message: styles.message };
