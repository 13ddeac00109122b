import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '@/shared/theme';
import { Typography, PageHeader } from '@/shared/ui';

export interface LibraryFrameProps {
  title: string;
  subtitle: string;
  loading: boolean;
  children: ReactNode;
  /** Drawn below the scrolling content (the history screen's mini player). */
  footer?: ReactNode;
  testID?: string;
}

/** Header with back and title; a subtitle, then a spinner or the content. */
export function LibraryFrame({ title, subtitle, loading, children, footer, testID }: LibraryFrameProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <PageHeader title={title} titleWeight="700" inset />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Typography variant="caption" color={theme.colors.textSecondary}>
          {subtitle}
        </Typography>
        {loading ? <ActivityIndicator size="small" color={theme.colors.primary} style={styles.spinner} /> : children}
      </ScrollView>
      {footer}
    </SafeAreaView>
  );
}

/** The rows of a list in one card. */
export function LibraryCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  fill: { flex: 1 },
  content: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section, gap: theme.spacing.md },
  spinner: { marginTop: theme.spacing.xl },
  card: { backgroundColor: theme.colors.surface, borderRadius: theme.radii.lg, paddingHorizontal: theme.spacing.md },
});
