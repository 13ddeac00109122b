import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';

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
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.overlay} testID="device-unbind-confirmation">
        <View style={styles.badge}>
          <LineIcon name="alert-triangle" size={40} color={theme.colors.danger} />
        </View>
        <Text style={styles.title}>确认解绑设备？</Text>
        <Text style={styles.message}>解绑后需要重新配网才能使用，已上传的睡眠数据会保留</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: pending, busy: pending }}
          disabled={pending}
          onPress={onConfirm}
          style={[styles.confirm, pending ? styles.dimmed : null]}
          testID="device-unbind-confirm"
        >
          <Text style={styles.confirmLabel}>{pending ? '解绑中...' : '确认解绑'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: pending }}
          disabled={pending}
          onPress={onCancel}
          style={styles.cancel}
          testID="device-unbind-cancel"
        >
          <Text style={styles.cancelLabel}>取消</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 36,
    gap: 14,
    backgroundColor: 'rgba(20, 28, 24, 0.88)',
  },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(184, 99, 78, 0.16)',
  },
  title: { fontSize: theme.typography.titleSm, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
  message: { fontSize: theme.typography.body, lineHeight: 21, color: 'rgba(255, 255, 255, 0.75)', textAlign: 'center', marginBottom: 12 },
  confirm: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.danger },
  dimmed: { opacity: 0.6 },
  confirmLabel: { color: '#FFFFFF', fontSize: theme.typography.bodyLg, fontWeight: '600' },
  cancel: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { color: '#FFFFFF', fontSize: theme.typography.bodyLg },
});
