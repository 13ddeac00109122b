import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon } from './LineIcon';
import { StatePlaceholder } from './StatePlaceholder';

export interface LoadFailedStateProps {
  title?: string;
  description?: string;
  actionLabel?: string;
  onRetry?: () => void;
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

export function LoadFailedState({
  title = '内容加载失败',
  description = '网络连接似乎中断了，请检查网络后重试。',
  actionLabel = '重新加载',
  onRetry,
  icon = <LineIcon name="cloud-off" size={56} color="#A8B0A8" strokeWidth={1.8} />,
  containerStyle,
}: LoadFailedStateProps) {
  // Without a retry handler the placeholder offers no way to load again.
  const action =
    onRetry && actionLabel
      ? {
          label: actionLabel,
          onPress: onRetry,
          leading: <LineIcon name="rotate-ccw" size={16} color={theme.colors.textOnPrimary} />,
          buttonStyle: styles.retry,
          labelStyle: styles.retryLabel,
          pressedOpacity: 0.86,
        }
      : undefined;
  return <StatePlaceholder icon={icon} title={title} description={description} action={action} containerStyle={containerStyle} />;
}

const styles = StyleSheet.create({
  retry: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    gap: 8,
    backgroundColor: theme.colors.primary,
    shadowColor: theme.colors.primary,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  retryLabel: { fontSize: 15, fontWeight: '600', color: theme.colors.textOnPrimary },
});
