import { StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import { DurationText } from './DurationText';
import { LineIcon } from '@/shared/ui';

export interface HeroMetricProps {
  title: string;
  value: string;
  trend?: string;
  subText: string;
}

/** The headline card of a week or month. */
export function HeroMetric({ title, value, trend, subText }: HeroMetricProps) {
  return (
    <View style={styles.card} testID="hero-metric">
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <LineIcon name="moon" size={16} color="#FFFFFFCC" strokeWidth={1.8} />
          <Text style={styles.faint}>{title}</Text>
        </View>
        {trend ? (
          <View style={styles.pill} testID="hero-metric-trend">
            <LineIcon name="trend" size={14} color={sleepColors.white} strokeWidth={1.8} />
            <Text style={styles.trend}>{trend}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <DurationText value={value} light />
        <Text style={styles.faint}>{subText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: sleepColors.primary, borderRadius: 20, padding: 18, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  faint: { fontSize: 13, color: '#FFFFFFCC' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: '#FFFFFF26',
  },
  trend: { fontSize: 12, color: sleepColors.white },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
