import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography } from './Typography';

export interface LoadingStateProps {
  label?: string;
}

export function LoadingState({ label = '加载中...' }: LoadingStateProps) {
  return (
    <View style={styles.column}>
      <ActivityIndicator color={theme.colors.primary} />
      <Typography variant="caption" color={theme.colors.textSecondary}>
        {label}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
    gap: theme.spacing.sm,
  },
});
