import { StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';
import type { ConfirmDialogLook } from '@/shared/ui';

// The device screens' look of the kit's ConfirmDialog: a narrower card, the
// filled action first and a lighter outlined one under it.
export const deviceDialogStyles = StyleSheet.create({
  backdrop: { padding: 32 },
  card: { maxWidth: 320, padding: 24, gap: 12 },
  title: { fontWeight: '600' },
  message: { lineHeight: 21, marginBottom: 8 },
  action: { height: 44, minHeight: 44, borderRadius: 22 },
  outlinedLabel: { fontWeight: '500' },
  plainLabel: { color: theme.colors.textPrimary },
});

export const DEVICE_DIALOG_LOOK: ConfirmDialogLook = {
  backdrop: deviceDialogStyles.backdrop,
  card: deviceDialogStyles.card,
  title: deviceDialogStyles.title,
  message: deviceDialogStyles.message,
};
