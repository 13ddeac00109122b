import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';

export interface DeviceScreenHeaderProps {
  title: string;
  onBack: () => void;
}

/** The device screens' own header: a back chevron and a one-line title. */
export function DeviceScreenHeader({ title, onBack }: DeviceScreenHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} hitSlop={12} style={styles.back} testID="device-header-back">
        <LineIcon name="chevron-left" size={24} color={theme.colors.textPrimary} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: theme.spacing.sm },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: theme.typography.heading,
    fontWeight: '600',
    color: theme.colors.textPrimary,
  },
});
