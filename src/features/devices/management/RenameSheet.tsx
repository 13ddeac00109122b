import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { theme } from '@/shared/theme';
import { DEVICE_NAME_MAX, deviceNameLength, isValidDeviceName } from './deviceNameRules';
import { LineIcon } from '@/shared/ui';

export interface RenameSheetProps {
  visible: boolean;
  draft: string;
  pending: boolean;
  onChangeDraft: (text: string) => void;
  onClose: () => void;
  onSave: () => void;
}

export function RenameSheet({ visible, draft, pending, onChangeDraft, onClose, onSave }: RenameSheetProps) {
  const canSave = isValidDeviceName(draft) && !pending;
  return (
    <Modal transparent visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="关闭" testID="device-name-backdrop" />
        <View style={styles.sheet} testID="device-name-sheet">
          <View style={styles.handle} />
          <View style={styles.titleRow}>
            <Text style={styles.title}>修改设备名称</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={10} testID="device-name-close">
              <LineIcon name="x" size={22} color={theme.colors.textSecondary} />
            </Pressable>
          </View>
          <View style={styles.field}>
            <TextInput
              value={draft}
              onChangeText={onChangeDraft}
              maxLength={DEVICE_NAME_MAX}
              placeholder="请输入设备名称"
              placeholderTextColor={theme.colors.textMuted}
              autoFocus
              style={styles.input}
              testID="device-name-input"
            />
            {draft ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清空"
                onPress={() => onChangeDraft('')}
                style={styles.clear}
                testID="device-name-clear"
              >
                <LineIcon name="x" size={12} color="#FFFFFF" strokeWidth={2.5} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.hintRow}>
            <Text style={styles.hint}>支持 1–20 个字符</Text>
            <Text style={styles.hint} testID="device-name-count">
              {deviceNameLength(draft)} / {DEVICE_NAME_MAX}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSave, busy: pending }}
            disabled={!canSave}
            onPress={onSave}
            style={[styles.save, canSave ? null : styles.saveDisabled]}
            testID="device-name-save"
          >
            {pending ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.saveLabel}>保存</Text>}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 32,
    paddingTop: 10,
    gap: 14,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: theme.colors.border },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: theme.typography.heading, fontWeight: '600', color: theme.colors.textPrimary },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: theme.radii.md,
    backgroundColor: theme.colors.background,
    paddingHorizontal: 14,
  },
  input: { flex: 1, fontSize: theme.typography.bodyLg, color: theme.colors.textPrimary },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.textMuted,
  },
  hintRow: { flexDirection: 'row', justifyContent: 'space-between' },
  hint: { fontSize: theme.typography.caption, color: theme.colors.textSecondary },
  save: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.primary },
  saveDisabled: { opacity: 0.45 },
  saveLabel: { color: '#FFFFFF', fontSize: theme.typography.bodyLg, fontWeight: '600' },
});
