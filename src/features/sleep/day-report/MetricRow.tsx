import { StyleSheet, Text, View } from 'react-native';
import { SleepIcon, type SleepIconName } from '../components/SleepIcon';
import { sleepColors } from '../sleepColors';

export interface MetricRowProps {
  icon: SleepIconName;
  iconColor?: string;
  label: string;
  value: string;
  unit: string;
  testID?: string;
}

export function MetricRow({ icon, iconColor = sleepColors.primary, label, value, unit, testID }: MetricRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <SleepIcon name={icon} size={18} color={iconColor} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: sleepColors.text },
  right: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  value: { fontSize: 22, fontWeight: '700', color: sleepColors.text },
  unit: { fontSize: 12, color: sleepColors.secondary },
});
