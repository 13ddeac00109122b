import { StyleSheet, View } from 'react-native';
import { showShortToast } from '@/platform/shortToast';
import { useCalendarMonthQuery, useMonthlyReportQuery } from '../api/queries';
import { HeroMetric } from '../components/HeroMetric';
import { MetricGrid } from '../components/MetricGrid';
import { ReportStatus } from '../components/ReportStatus';
import { sleepColors } from '../sleepColors';
import type { DeviceId } from '../types';
import { CalendarGrid, CalendarLegend } from './CalendarGrid';
import { NO_DATA_PERIOD_METRICS, buildPeriodMetrics, differenceText, getMonthReport, heroValue } from './periodRules';
import { periodStatusMessage } from './periodStatus';
import { PeriodHint } from './PeriodHint';
import { PeriodSwitcher } from './PeriodSwitcher';
import { NO_SLEEP_DATA_TOAST } from './WeekReport';

export interface MonthReportProps {
  monthOffset: number;
  deviceId?: DeviceId;
  selectedDate: string;
  onSelectDate: (date: string) => void;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  nextDisabled: boolean;
  onOpenDatePicker: () => void;
}

export function MonthReport(props: MonthReportProps) {
  const { monthOffset, deviceId, selectedDate, onSelectDate } = props;
  const { month } = getMonthReport(monthOffset, selectedDate);
  const monthly = useMonthlyReportQuery(deviceId, month);
  const calendar = useCalendarMonthQuery(deviceId, month);
  const view = getMonthReport(monthOffset, selectedDate, calendar.data);
  const loading = monthly.isLoading || calendar.isLoading;
  const noData = !loading && !view.hasData;
  const hasDevice = deviceId !== undefined && deviceId !== null && deviceId !== '';
  return (
    <View style={styles.column} testID="month-report">
      <ReportStatus message={periodStatusMessage(hasDevice, loading, monthly.error ?? calendar.error)} />
      <PeriodSwitcher
        label={view.label}
        onPrevious={props.onPreviousMonth}
        onNext={props.onNextMonth}
        nextDisabled={props.nextDisabled}
        onOpenDatePicker={props.onOpenDatePicker}
      />
      <View style={styles.card}>
        <CalendarGrid
          rows={view.rows}
          onPressDay={(cell) => (cell.tone === 'empty' ? showShortToast(NO_SLEEP_DATA_TOAST) : onSelectDate(cell.date))}
        />
        <CalendarLegend />
      </View>
      {noData ? (
        <PeriodHint />
      ) : null}
      <HeroMetric
        title="本月平均睡眠时长"
        subText="环比上月"
        value={heroValue(monthly.data, loading, !noData)}
        trend={noData ? undefined : loading ? '--' : differenceText(monthly.data?.compare?.scoreDiff, ' 分')}
      />
      {loading ? null : <MetricGrid compact metrics={noData ? NO_DATA_PERIOD_METRICS : buildPeriodMetrics(monthly.data, 'month')} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  card: { backgroundColor: sleepColors.white, borderRadius: 20, borderWidth: 1, borderColor: sleepColors.border, padding: 14 },
});
