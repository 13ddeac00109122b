import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { theme } from '@/shared/theme';
import { Typography } from '@/shared/ui';
import { SupportIcon } from './SupportIcon';

/** The page's own header: a back arrow, the title, and an optional control at the right. */
export function PageHeader({ title, right }: { title: string; right?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={styles.side}
      >
        <SupportIcon name="chevron-left" size={24} color={theme.colors.textPrimary} />
      </Pressable>
      <Typography variant="heading" weight="600" style={styles.title} numberOfLines={1}>
        {title}
      </Typography>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

export const UNREAD_DOT_LABEL = '有未读回复';

/** The 7-point red dot of an unread reply; named, since it tells what only its colour shows. */
export function UnreadDot() {
  return <View accessible accessibilityLabel={UNREAD_DOT_LABEL} style={styles.dot} />;
}

export const UNREAD_DOT_COLOR = '#EF4444';

const styles = StyleSheet.create({
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.page },
  side: { minWidth: 72, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: UNREAD_DOT_COLOR },
});
