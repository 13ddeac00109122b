import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showShortToast } from '@/platform/shortToast';
import { useWeeklyReportQuery } from '../api/queries';
import { HeroMetric } from '../components/HeroMetric';
import { MetricGrid } from '../components/MetricGrid';
import { ReportStatus } from '../components/ReportStatus';
import { sleepColors } from '../sleepColors';
import type { DeviceId } from '../types';
import { NO_DATA_PERIOD_METRICS, buildPeriodMetrics, differenceText, getCurrentWeekReport, heroValue } from './periodRules';
import { periodStatusMessage } from './periodStatus';
import { PeriodHint } from './PeriodHint';
import { PeriodSwitcher } from './PeriodSwitcher';

export interface WeekReportProps {
  weekOffset: number;
  deviceId?: DeviceId;
  selectedDate: string;
  onSelectDate: (date: string) => void;
  onPreviousWeek: () => void;
  onNextWeek: () => void;
  nextDisabled: boolean;
  onOpenDatePicker: () => void;
}

export const NO_SLEEP_DATA_TOAST = '该日无睡眠数据';

export function WeekReport(props: WeekReportProps) {
  const { weekOffset, deviceId, selectedDate, onSelectDate } = props;
  const { weekStart } = getCurrentWeekReport(weekOffset, selectedDate);
  const query = useWeeklyReportQuery(deviceId, weekStart);
  const week = getCurrentWeekReport(weekOffset, selectedDate, query.data);
  const loading = query.isLoading;
  const hasData = !loading && week.hasData;
  const noData = !loading && !week.hasData;
  const hasDevice = deviceId !== undefined && deviceId !== null && deviceId !== '';
  return (
    <View style={styles.column} testID="week-report">
      <ReportStatus message={periodStatusMessage(hasDevice, loading, query.error)} />
      <PeriodSwitcher
        label={week.range}
        onPrevious={props.onPreviousWeek}
        onNext={props.onNextWeek}
        nextDisabled={props.nextDisabled}
        onOpenDatePicker={props.onOpenDatePicker}
      />
      <View style={styles.card}>
        <View style={styles.strip}>
          {week.days.map((day) => (
            <Pressable
              key={day.date}
              accessibilityRole="button"
              accessibilityState={{ disabled: day.disabled, selected: day.selected }}
              disabled={day.disabled}
              style={[styles.column7, day.disabled ? styles.dimmed : null]}
              onPress={() => (day.hasData ? onSelectDate(day.date) : showShortToast(NO_SLEEP_DATA_TOAST))}
              testID={`week-day-${day.date}`}
            >
              <Text style={[styles.weekday, day.selected ? styles.weekdaySelected : null]}>{day.week}</Text>
              <View style={[styles.dayCircle, day.selected ? styles.dayCircleSelected : null]}>
                <Text style={[styles.dayNumber, day.selected ? styles.dayNumberSelected : null]}>{day.day}</Text>
              </View>
              <Text style={[styles.score, { color: day.scoreColor ?? sleepColors.muted }]}>{day.score}</Text>
            </Pressable>
          ))}
        </View>
        <PeriodHint />
      </View>
      <HeroMetric
        title="平均睡眠时长"
        subText="环比上周"
        value={heroValue(query.data, loading, !noData)}
        trend={noData ? undefined : loading ? '--' : differenceText(query.data?.compare?.scoreDiff, ' 分')}
      />
      {loading ? null : <MetricGrid metrics={hasData ? buildPeriodMetrics(query.data, 'week') : NO_DATA_PERIOD_METRICS} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  card: { backgroundColor: sleepColors.white, borderRadius: 20, borderWidth: 1, borderColor: sleepColors.border, padding: 14, gap: 12 },
  strip: { flexDirection: 'row' },
  column7: { flex: 1, alignItems: 'center', gap: 6 },
  dimmed: { opacity: 0.4 },
  weekday: { fontSize: 12, fontWeight: '500', color: sleepColors.muted },
  weekdaySelected: { color: sleepColors.primary, fontWeight: '600' },
  dayCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayCircleSelected: { backgroundColor: sleepColors.primary },
  dayNumber: { fontSize: 14, color: sleepColors.text },
  dayNumberSelected: { color: sleepColors.white, fontWeight: '700' },
  score: { fontSize: 12, fontWeight: '600' },
});
