import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '@/shared/theme';

export interface ScreenProps {
  children?: ReactNode;
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Screen({ children, scroll = false, contentStyle, testID }: ScreenProps) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {scroll ? (
        <ScrollView style={styles.fill} contentContainerStyle={[styles.column, styles.scrollContent, contentStyle]}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.column, contentStyle]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  fill: { flex: 1 },
  column: { paddingHorizontal: theme.spacing.page, gap: theme.spacing.lg },
  scrollContent: { paddingBottom: theme.spacing.section },
});
