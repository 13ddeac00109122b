import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { theme } from '@/shared/theme';
import { Typography, LineIcon } from '@/shared/ui';

export interface FeatureHeaderProps {
  title: string;
  /** Stands in place of the back arrow. */
  left?: ReactNode;
  right?: ReactNode;
}

const SIDE_WIDTH = 64;

/** A page header: back arrow (or `left`), a one-line title, an optional control on the right. */
export function FeatureHeader({ title, left, right }: FeatureHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <View style={[styles.side, styles.start]}>
        {left ?? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="feature-back-button"
            hitSlop={8}
            onPress={() => navigation.goBack()}
          >
            <LineIcon name="chevron-left" size={24} color={theme.colors.textPrimary} />
          </Pressable>
        )}
      </View>
      <Typography variant="heading" weight="600" numberOfLines={1} style={styles.title}>
        {title}
      </Typography>
      <View style={[styles.side, styles.end]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 52 },
  side: { width: SIDE_WIDTH, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
