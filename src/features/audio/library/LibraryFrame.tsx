import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { theme } from '@/shared/theme';
import { Typography, LineIcon } from '@/shared/ui';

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
      <BackHeader title={title} />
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

/** A back chevron that goes back, and the title on one line. */
export function BackHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} hitSlop={10}>
        <LineIcon name="chevron-left" size={24} color={theme.colors.textPrimary} />
      </Pressable>
      <Typography variant="heading" weight="700" numberOfLines={1} style={styles.title}>
        {title}
      </Typography>
      <View style={styles.headerSide} />
    </View>
  );
}

/** The rows of a list in one card. */
export function LibraryCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.page, height: 48, gap: theme.spacing.md },
  title: { flex: 1, textAlign: 'center' },
  headerSide: { width: 24 },
  content: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section, gap: theme.spacing.md },
  spinner: { marginTop: theme.spacing.xl },
  card: { backgroundColor: theme.colors.surface, borderRadius: theme.radii.lg, paddingHorizontal: theme.spacing.md },
});
