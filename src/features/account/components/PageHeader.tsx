import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';

/** The account pages' title row: a back chevron, the centred title and an optional control at the right. */
export function PageHeader({ title, right }: { title: string; right?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={[styles.back, right ? styles.wide : null]}
        testID="page-back-button"
      >
        <LineIcon name="chevron-left" size={26} color={theme.colors.textPrimary} strokeWidth={2} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.back, right ? [styles.wide, styles.end] : null]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // Room for a text control at the right, mirrored at the left so the title stays centred.
  wide: { width: 72, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: theme.typography.heading,
    fontWeight: '600',
    color: theme.colors.textPrimary,
  },
});
