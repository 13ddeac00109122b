import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { theme } from '@/shared/theme';
import { AccountIcon } from './AccountIcon';

/** The account pages' title row: a back chevron and the centred title. */
export function PageHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="page-back-button"
      >
        <AccountIcon name="chevron-left" size={26} color={theme.colors.textPrimary} strokeWidth={2} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: theme.typography.heading,
    fontWeight: '600',
    color: theme.colors.textPrimary,
  },
});
