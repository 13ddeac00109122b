import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';
import { Sheet, Typography } from '@/shared/ui';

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
    <Sheet
      visible={visible}
      onClose={onClose}
      backdropColor="rgba(12, 19, 16, 0.45)"
      backdropTestID={testID ? `${testID}-backdrop` : undefined}
      title={title}
      headerStyle={styles.header}
      handleStyle={styles.handle}
      left={
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <Typography color={theme.colors.textSecondary}>取消</Typography>
        </Pressable>
      }
      right={
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose} testID={testID ? `${testID}-done` : undefined}>
          <Typography color={theme.colors.primary} weight="700">
            完成
          </Typography>
        </Pressable>
      }
      style={styles.sheet}
      testID={testID}
    >
      {children}
      <Typography variant="caption" color={theme.colors.textMuted} style={styles.footnote}>
        {footnote}
      </Typography>
    </Sheet>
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
  sheet: {
    paddingHorizontal: theme.spacing.page,
    paddingBottom: theme.spacing.xl,
    maxHeight: '80%',
  },
  handle: { marginVertical: theme.spacing.sm },
  header: { paddingVertical: theme.spacing.sm },
  footnote: { marginTop: theme.spacing.md, lineHeight: 18 },
});
