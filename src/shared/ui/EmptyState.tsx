import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon } from './LineIcon';
import { StatePlaceholder } from './StatePlaceholder';

export interface EmptyStateProps {
  title?: string;
  description?: string;
  actionLabel?: string;
  onAction?: () => void;
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

export function EmptyState({
  title = '这里还空空如也',
  description = '暂时没有内容，过会儿再来看看吧',
  actionLabel,
  onAction,
  icon = <LineIcon name="music" size={50} color={theme.colors.primary} strokeWidth={1.7} />,
  containerStyle,
}: EmptyStateProps) {
  const action =
    actionLabel && onAction
      ? { label: actionLabel, onPress: onAction, buttonStyle: styles.action, labelStyle: styles.actionLabel, pressedOpacity: 0.82 }
      : undefined;
  return <StatePlaceholder icon={icon} title={title} description={description} action={action} containerStyle={containerStyle} />;
}

const styles = StyleSheet.create({
  action: {
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    paddingHorizontal: 22,
    paddingVertical: 9,
  },
  actionLabel: { fontSize: 14, fontWeight: '500', color: theme.colors.primary },
});
