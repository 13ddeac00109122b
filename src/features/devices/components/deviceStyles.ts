import { StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';

/** Looks the device screens share. */
export const deviceStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  /** A white card holding an icon and text side by side. */
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surface,
  },
  cardText: { flex: 1, gap: 4 },
});
