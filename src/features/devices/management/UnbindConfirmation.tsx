import { StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { ConfirmDialog, LineIcon, type ConfirmDialogLook } from '@/shared/ui';

export interface UnbindConfirmationProps {
  visible: boolean;
  pending: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** The system back button. */
  onDismiss: () => void;
}

export function UnbindConfirmation({ visible, pending, onConfirm, onCancel, onDismiss }: UnbindConfirmationProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="确认解绑设备？"
      message="解绑后需要重新配网才能使用，已上传的睡眠数据会保留"
      busy={pending}
      onRequestClose={onDismiss}
      backWhileBusy
      icon={
        <View style={styles.badge}>
          <LineIcon name="alert-triangle" size={40} color={theme.colors.danger} />
        </View>
      }
      actions={[
        {
          label: '确认解绑',
          runs: true,
          busyLabel: '解绑中...',
          onPress: onConfirm,
          style: styles.confirm,
          busyStyle: styles.dimmed,
          labelStyle: styles.confirmLabel,
          testID: 'device-unbind-confirm',
        },
        { label: '取消', onPress: onCancel, style: styles.cancel, labelStyle: styles.cancelLabel, testID: 'device-unbind-cancel' },
      ]}
      look={LOOK}
      testID="device-unbind-confirmation"
    />
  );
}

// A dark full-screen layer rather than a card.
const styles = StyleSheet.create({
  overlay: { alignItems: 'stretch', padding: 0, paddingHorizontal: 36, backgroundColor: 'rgba(20, 28, 24, 0.88)' },
  card: { maxWidth: undefined, padding: 0, gap: 14, borderRadius: 0, backgroundColor: 'transparent' },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(184, 99, 78, 0.16)',
  },
  title: { fontSize: theme.typography.titleSm, fontWeight: '600', color: '#FFFFFF' },
  message: { fontSize: theme.typography.body, lineHeight: 21, color: 'rgba(255, 255, 255, 0.75)', marginBottom: 12 },
  confirm: { height: 48, borderRadius: 24, borderWidth: 0, backgroundColor: theme.colors.danger },
  dimmed: { opacity: 0.6 },
  confirmLabel: { color: '#FFFFFF', fontSize: theme.typography.bodyLg, fontWeight: '600' },
  cancel: { height: 48, borderRadius: 24, borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.5)', backgroundColor: 'transparent' },
  cancelLabel: { color: '#FFFFFF', fontSize: theme.typography.bodyLg, fontWeight: '400' },
});

const LOOK: ConfirmDialogLook = { backdrop: styles.overlay, card: styles.card, title: styles.title, message: styles.message };
