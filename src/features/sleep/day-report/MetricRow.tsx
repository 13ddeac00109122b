/*
 * Lays out one labelled reading as a row, with icon and label on the left and a large value with
 * its small unit on the right.
 */
import { StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import { LineIcon, type LineIconName } from '@/shared/ui';

export interface MetricRowProps {
  icon: LineIconName;
  iconColor?: string;
  label: string;
  /**
   * Already formatted text, so "--" can stand for an unknown reading; the unit is drawn beside it
   * even then.
   */
  value: string;
  unit: string;
  testID?: string;
}

export function MetricRow({ icon, iconColor = sleepColors.primary, label, value, unit, testID }: MetricRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <LineIcon name={icon} size={18} color={iconColor} strokeWidth={1.8} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * Baseline alignment on the right side lets the 22-point value and the 12-point unit sit on one
 * text line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: sleepColors.text },
  right: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  value: { fontSize: 22, fontWeight: '700', color: sleepColors.text },
  unit: { fontSize: 12, color: sleepColors.secondary },
});
