import { StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import { LineIcon } from '@/shared/ui';

/** The inline status line of a report; nothing without a message. */
export function ReportStatus({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <View style={styles.banner} testID="report-status">
      <LineIcon name="info" size={16} color={sleepColors.secondary} strokeWidth={1.8} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: sleepColors.soft,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: sleepColors.border,
  },
  text: { flex: 1, fontSize: 13, color: sleepColors.secondary },
});
