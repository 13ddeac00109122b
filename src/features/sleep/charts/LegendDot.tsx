import { StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';

export interface LegendDotProps {
  color: string;
  label: string;
  square?: boolean;
}

export function LegendDot({ color, label, square = false }: LegendDotProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.mark, { backgroundColor: color, borderRadius: square ? 2 : 4 }]} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mark: { width: 8, height: 8 },
  label: { fontSize: 12, color: sleepColors.secondary },
});
