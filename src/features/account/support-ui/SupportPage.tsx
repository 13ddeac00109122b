import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Screen, PageHeader } from '@/shared/ui';

export interface SupportPageProps {
  title: string;
  headerRight?: ReactNode;
  testID?: string;
  children?: ReactNode;
  /** Drawn over the page, outside the scrolling column (sheets). */
  overlay?: ReactNode;
}

/** A page with its own header and a scrolling column under it. */
export function SupportPage({ title, headerRight, testID, children, overlay }: SupportPageProps) {
  return (
    <Screen testID={testID} contentStyle={styles.page}>
      <View style={styles.header}>
        <PageHeader title={title} right={headerRight} backTestID="page-back-button" />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, gap: 0 },
  header: { paddingHorizontal: theme.spacing.page },
  fill: { flex: 1 },
  column: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section, gap: theme.spacing.lg },
});
