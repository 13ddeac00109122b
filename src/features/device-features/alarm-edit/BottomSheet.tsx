import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography } from '@/shared/ui';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  footnote: string;
  testID?: string;
}

/** A sheet over a darkened backdrop; "取消", "完成", the backdrop and the system back all only close it. */
export function BottomSheet({ visible, title, onClose, children, footnote, testID }: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={testID ? `${testID}-backdrop` : undefined} />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose}>
              <Typography color={theme.colors.textSecondary}>取消</Typography>
            </Pressable>
            <Typography variant="heading" weight="600">
              {title}
            </Typography>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose} testID={testID ? `${testID}-done` : undefined}>
              <Typography color={theme.colors.primary} weight="700">
                完成
              </Typography>
            </Pressable>
          </View>
          {children}
          <Typography variant="caption" color={theme.colors.textMuted} style={styles.footnote}>
            {footnote}
          </Typography>
        </View>
      </View>
    </Modal>
  );
}

export const sheetRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  grow: { flex: 1 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(12, 19, 16, 0.45)' },
  sheet: {
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: theme.radii.xl,
    borderTopRightRadius: theme.radii.xl,
    paddingHorizontal: theme.spacing.page,
    paddingBottom: theme.spacing.xl,
    maxHeight: '80%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.border,
    marginVertical: theme.spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: theme.spacing.sm },
  footnote: { marginTop: theme.spacing.md, lineHeight: 18 },
});
