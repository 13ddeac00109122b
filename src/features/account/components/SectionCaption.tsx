import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '@/shared/theme';

/** The small caption above a card of rows. */
export function SectionCaption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  caption: {
    fontSize: theme.typography.bodySm,
    fontWeight: '600',
    color: theme.colors.textSecondary,
    marginBottom: theme.spacing.sm,
    marginLeft: theme.spacing.xs,
  },
});
