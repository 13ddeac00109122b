import { StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import { splitDuration } from './durationParts';

export interface DurationTextProps {
  value: string;
  unit?: string;
  light?: boolean;
}

/** A duration or number in bold with its units in small type. */
export function DurationText({ value, unit, light = false }: DurationTextProps) {
  const numberColor = light ? sleepColors.white : sleepColors.text;
  const unitColor = light ? '#FFFFFFCC' : sleepColors.muted;
  const parts = splitDuration(value);
  const number = [styles.number, { color: numberColor }];
  const small = [styles.unit, { color: unitColor }];
  if (parts === undefined) {
    return (
      <View style={styles.row} testID="duration-text">
        <Text style={[number, light ? styles.lightWhole : null]}>{value}</Text>
        {unit ? <Text style={[small, styles.extraUnit]}>{unit}</Text> : null}
      </View>
    );
  }
  return (
    <View style={styles.row} testID="duration-text">
      {parts.number !== undefined ? <Text style={number}>{parts.number}</Text> : null}
      {parts.hours !== undefined ? <Text style={number}>{parts.hours}</Text> : null}
      {parts.hours !== undefined ? <Text style={small}>时</Text> : null}
      {parts.minutes !== undefined ? <Text style={number}>{parts.minutes}</Text> : null}
      {parts.minutes !== undefined ? <Text style={small}>分</Text> : null}
      {parts.hours === undefined && unit ? <Text style={[small, styles.extraUnit]}>{unit}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
  number: { fontSize: 22, fontWeight: '700' },
  lightWhole: { fontSize: 36, lineHeight: 40 },
  unit: { fontSize: 12 },
  extraUnit: { fontSize: 11 },
});
