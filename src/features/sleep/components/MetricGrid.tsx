import { StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import type { PeriodMetric } from '../types';
import { DurationText } from './DurationText';
import { LineIcon, type LineIconName } from '@/shared/ui';

const ICON_STYLE: Record<PeriodMetric['icon'], { icon: LineIconName; color: string; bubble: string }> = {
  timer: { icon: 'timer', color: sleepColors.accent, bubble: sleepColors.warmBubble },
  sun: { icon: 'sun', color: sleepColors.warm, bubble: sleepColors.warmBubble },
  eye: { icon: 'eye', color: sleepColors.sage, bubble: sleepColors.pale },
  moon: { icon: 'moon', color: sleepColors.primary, bubble: sleepColors.pale },
};

function iconStyle(key: string) {
  return ICON_STYLE[key as PeriodMetric['icon']] ?? ICON_STYLE.moon;
}

/** The first four metrics of a week or month, two cards a row. */
export function MetricGrid({ metrics, compact = false }: { metrics: readonly PeriodMetric[]; compact?: boolean }) {
  const shown = metrics.slice(0, 4);
  const rows = [shown.slice(0, 2), shown.slice(2, 4)].filter((row) => row.length > 0);
  const spacing = compact ? { padding: 12, gap: 6 } : { padding: 14, gap: 8 };
  return (
    <View style={[styles.grid, { gap: spacing.gap }]} testID="metric-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { gap: spacing.gap }]}>
          {row.map((metric) => {
            const look = iconStyle(metric.icon);
            return (
              <View key={metric.label} style={[styles.card, { padding: spacing.padding, gap: spacing.gap }]} testID="metric-card">
                <View style={styles.head}>
                  <View style={[styles.bubble, { backgroundColor: look.bubble }]}>
                    <LineIcon name={look.icon} size={14} color={look.color} strokeWidth={1.8} />
                  </View>
                  <Text style={[styles.label, styles.grow]} numberOfLines={1}>
                    {metric.label}
                  </Text>
                  <Text style={styles.label}>{metric.trend}</Text>
                </View>
                <DurationText value={metric.value} unit={metric.unit} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {},
  row: { flexDirection: 'row' },
  card: { flex: 1, backgroundColor: sleepColors.white, borderRadius: 16, borderWidth: 1, borderColor: sleepColors.border },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bubble: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: sleepColors.secondary },
  grow: { flex: 1 },
});
