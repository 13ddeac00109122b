import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ToastOutlet } from '@/shared/alerts';
import { theme } from '@/shared/theme';
import { GradientPillButton } from '@/features/devices/components/GradientPillButton';
import { DEVICE_NAME_MAX, isValidDeviceName, nameCounter } from './resultRules';
import { LineIcon } from '@/shared/ui';

export interface RenameSheetProps {
  visible: boolean;
  value: string;
  saving: boolean;
  onChange(text: string): void;
  onSave(): void;
  onClose(): void;
}

export function RenameSheet({ visible, value, saving, onChange, onSave, onClose }: RenameSheetProps) {
  return (
    <Modal transparent animationType="slide" statusBarTranslucent visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="provisioning-rename-backdrop" />
        <View style={styles.sheet} testID="provisioning-rename-sheet">
          <View style={styles.handle} />
          <View style={styles.headingRow}>
            <Text style={styles.heading}>修改设备名称</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={10}>
              <LineIcon name="x" size={20} color={theme.colors.textSecondary} />
            </Pressable>
          </View>
          <View style={styles.field}>
            <TextInput
              testID="provisioning-device-name-input"
              value={value}
              onChangeText={onChange}
              placeholder="请输入设备名称"
              placeholderTextColor={theme.colors.textMuted}
              maxLength={DEVICE_NAME_MAX}
              autoFocus
              style={styles.input}
            />
            {value ? (
              <Pressable testID="provisioning-device-name-clear" accessibilityRole="button" accessibilityLabel="清除" onPress={() => onChange('')}>
                <LineIcon name="x-circle" size={18} color={theme.colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.hintRow}>
            <Text style={styles.hint}>支持 1–20 个字符</Text>
            <Text style={styles.hint} testID="provisioning-device-name-counter">
              {nameCounter(value)}
            </Text>
          </View>
          <GradientPillButton
            testID="provisioning-device-name-save"
            label="保存"
            busy={saving}
            disabled={!isValidDeviceName(value)}
            onPress={onSave}
          />
        </View>
      </View>
      <ToastOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#0000008C' },
  sheet: {
    gap: theme.spacing.md,
    padding: theme.spacing.xl,
    borderTopLeftRadius: theme.radii.xl,
    borderTopRightRadius: theme.radii.xl,
    backgroundColor: theme.colors.card,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: theme.colors.border },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: theme.typography.heading, fontWeight: '700', color: theme.colors.textPrimary },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    height: 48,
    borderRadius: theme.radii.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  input: { flex: 1, fontSize: theme.typography.bodyLg, color: theme.colors.textPrimary },
  hintRow: { flexDirection: 'row', justifyContent: 'space-between' },
  hint: { fontSize: theme.typography.caption, color: theme.colors.textSecondary },
});
