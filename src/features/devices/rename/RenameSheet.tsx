import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon, Sheet, SheetCloseButton, FieldFrame, FieldInput } from '@/shared/ui';
import { GradientPillButton } from '@/features/devices/components/GradientPillButton';
import { isValidDeviceName, limitDeviceNameInput, nameCounter } from './deviceNameRules';

export interface RenameSheetTestIDs {
  sheet: string;
  backdrop: string;
  close?: string;
  input: string;
  clear: string;
  counter: string;
  save: string;
}

export interface RenameSheetProps {
  visible: boolean;
  value: string;
  saving: boolean;
  onChange: (text: string) => void;
  onSave: () => void;
  /** The backdrop, the cross and the system back. */
  onClose: () => void;
  testIDs: RenameSheetTestIDs;
  /** The clear button's spoken label. */
  clearLabel: string;
  /** Offers the backdrop to screen readers under this label. */
  backdropLabel?: string;
}

/** Names a pillow: after provisioning and from its settings. */
export function RenameSheet({ visible, value, saving, onChange, onSave, onClose, testIDs, clearLabel, backdropLabel }: RenameSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      backdropLabel={backdropLabel}
      backdropTestID={testIDs.backdrop}
      title="修改设备名称"
      titleStyle={styles.heading}
      right={<SheetCloseButton onPress={onClose} color={theme.colors.textSecondary} testID={testIDs.close} />}
      style={styles.sheet}
      testID={testIDs.sheet}
    >
      <FieldFrame style={styles.field}>
        <FieldInput
          testID={testIDs.input}
          value={value}
          onChangeText={(text) => onChange(limitDeviceNameInput(text))}
          placeholder="请输入设备名称"
          placeholderTextColor={theme.colors.textMuted}
          autoFocus
          style={styles.input}
        />
        {value ? (
          <Pressable testID={testIDs.clear} accessibilityRole="button" accessibilityLabel={clearLabel} onPress={() => onChange('')}>
            <LineIcon name="x-circle" size={18} color={theme.colors.textMuted} />
          </Pressable>
        ) : null}
      </FieldFrame>
      <View style={styles.hintRow}>
        <Text style={styles.hint}>支持 1–20 个字符</Text>
        <Text style={styles.hint} testID={testIDs.counter}>
          {nameCounter(value)}
        </Text>
      </View>
      <GradientPillButton testID={testIDs.save} label="保存" busy={saving} disabled={!isValidDeviceName(value)} onPress={onSave} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: theme.spacing.md, padding: theme.spacing.xl, backgroundColor: theme.colors.card },
  heading: { fontWeight: '700' },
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
