/*
 * Draws one day's sleep report as a column of cards. Props go first to useDayReport, whose result
 * picks one of three outcomes, tested in this order: monitoring switched off, nothing to show once
 * loading has ended, or the full report. The full layout also stands in while the reads are
 * pending, so it has to cope with dashes, empty lists and a single piece of advice. Texts and
 * numbers arrive ready in the view object; the state kept here is just whether the score dialog is
 * open. Date changes and consent are left to the host through callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SleepStageChart } from '../charts/SleepStageChart';
import { VitalsPreview } from '../charts/VitalsPreview';
import { ReportStatus } from '../components/ReportStatus';
import { sleepColors } from '../sleepColors';
import type { DeviceId } from '../types';
import { DailySleepNoDataState, SleepMonitoringOffState } from './DayStates';
import { dayCaption, noDataDateLabel, type ReportMetricIcon } from './dayReportView';
import { MetricRow } from './MetricRow';
import { ScoreInfoModal } from './ScoreInfoModal';
import { useDayReport } from './useDayReport';
import { LineIcon, type LineIconName } from '@/shared/ui';

export interface DayReportProps {
  /**
   * May be undefined: the status line then says there is no usable device and the no-data state is
   * drawn, without a request.
   */
  deviceId?: DeviceId;
  /**
   * A day key such as 2026-05-15. The same value drives the reads, the caption and the no-data
   * title, so they cannot disagree about the day.
   */
  selectedDate: string;
  /**
   * Called by the switch button of the full report. The day is not stored here, so the report
   * changes when the host passes a new selectedDate.
   */
  onOpenDatePicker: () => void;
  /**
   * Goes to the hook as well as to the first branch: turning it off both replaces the screen and
   * keeps the reads from being sent.
   */
  sleepMonitoringEnabled?: boolean;
  onOpenSleepMonitoring?: () => void;
  /**
   * Removes the note under the AHI and snoring rows; the two rows themselves stay.
   */
  showDisorderInsight?: boolean;
}

/**
 * Typed as a full Record, so adding a name to ReportMetricIcon does not compile until it has an
 * icon and a colour here.
 */
const METRIC_ICONS: Record<ReportMetricIcon, { icon: LineIconName; color: string }> = {
  efficiency: { icon: 'gauge', color: sleepColors.sage },
  latency: { icon: 'bed', color: sleepColors.warm },
  leaveBed: { icon: 'door', color: sleepColors.muted },
  turnOver: { icon: 'refresh', color: sleepColors.primary },
  heart: { icon: 'heart', color: sleepColors.red },
  breath: { icon: 'wind', color: sleepColors.sage },
};

/** One night of one pillow; the host draws the scroll view around it. */
export function DayReport({
  deviceId,
  selectedDate,
  onOpenDatePicker,
  sleepMonitoringEnabled = true,
  onOpenSleepMonitoring,
  showDisorderInsight = true,
}: DayReportProps) {
  // Set by the score circle and cleared by the dialog's onClose, which serves all of the dialog's
  // ways out.
  const [scoreInfoOpen, setScoreInfoOpen] = useState(false);
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render. That is why the consent flag is passed in instead of skipping the call.
  const { loading, hasData, status, view, overview } = useDayReport(deviceId, selectedDate, sleepMonitoringEnabled);

  // Tested before loading and data, so this state wins over both. No status line is drawn here,
  // and a missing device or a failed read is not mentioned while monitoring is off.
  if (!sleepMonitoringEnabled) {
    return (
      <View style={styles.column}>
        <View style={styles.card}>
          <SleepMonitoringOffState onOpenSleepMonitoring={onOpenSleepMonitoring} />
        </View>
      </View>
    );
  }

  // Without the loading test the no-data panel would flash before the first answer. A failed read
  // ends here too when neither record offers data, with its reason in the status line above the
  // panel.
  if (!loading && !hasData) {
    // The overview's own texts win and the fixed ones fill in for null or undefined. For
    // 2026-05-15 with emptyTitle "未检测到睡眠" the title reads "5 月 15 日 未检测到睡眠".
    return (
      <View style={styles.column}>
        <ReportStatus message={status} />
        <DailySleepNoDataState
          dateLabel={noDataDateLabel(selectedDate)}
          titleSuffix={overview?.emptyTitle ?? '暂无睡眠数据'}
          description={overview?.emptyText ?? '请确认设备已上电并规范使用，今夜数据将自动同步'}
        />
      </View>
    );
  }

  // Reached while loading or when there is data, including an overview with data beside a failed
  // daily read; the status line and waiting texts then show together. Metric cells use their label
  // as React key, so the labels in the view must stay distinct. Just the first two advice entries
  // are drawn.
  return (
    <View style={styles.column} testID="day-report">
      <ReportStatus message={status} />

      <View style={styles.card}>
        <View style={styles.captionRow}>
          <Text style={styles.caption}>{dayCaption(selectedDate)}</Text>
          <Pressable accessibilityRole="button" style={styles.switch} onPress={onOpenDatePicker} testID="day-report-switch-date">
            <LineIcon name="calendar" size={14} color={sleepColors.primary} strokeWidth={1.8} />
            <Text style={styles.switchLabel}>切换</Text>
          </Pressable>
          <Text style={styles.source}>数据来自助眠枕头传感器</Text>
        </View>
        <View style={styles.scoreRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查看睡眠评分计算说明"
            style={styles.scoreCircle}
            onPress={() => setScoreInfoOpen(true)}
            testID="day-report-score"
          >
            <Text style={styles.score}>{view.score}</Text>
            <Text style={styles.scoreUnit}>分</Text>
          </Pressable>
          <View style={styles.headline}>
            <Text style={styles.title}>{view.title}</Text>
            <Text style={styles.summary}>{view.summary}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.timesRow}>
          <TimeItem icon="moon" text={`${view.sleepStart} 入睡`} />
          <TimeItem icon="timer" text={view.totalSleep} />
          <TimeItem icon="sun" text={`${view.wakeTime} 醒来`} />
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>睡眠结构</Text>
          <Text style={styles.range} testID="day-report-range">{view.sleepRange}</Text>
        </View>
        <SleepStageChart stages={view.stages} />
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>整体睡眠状况</Text>
        <View style={styles.metricGrid}>
          {view.metrics.map((metric) => (
            <View key={metric.label} style={styles.metricCell} testID="day-report-metric">
              <LineIcon name={METRIC_ICONS[metric.icon].icon} size={20} color={METRIC_ICONS[metric.icon].color} strokeWidth={1.8} />
              <Text style={styles.metricValue}>{metric.value}</Text>
              <Text style={styles.metricLabel}>{metric.label}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.card}>
        <MetricRow icon="activity" label="睡眠障碍指数 AHI" value={view.ahi} unit="次/小时" testID="day-report-ahi" />
        <View style={styles.divider} />
        <MetricRow icon="volume" iconColor={sleepColors.warm} label="打鼾时长" value={view.snore} unit="分钟" testID="day-report-snore" />
        {showDisorderInsight ? (
          <View style={styles.insight} testID="day-report-disorder-insight">
            <LineIcon name="info" size={14} color={sleepColors.primary} strokeWidth={1.8} />
            <Text style={styles.insightText}>{view.disorderInsight}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>体征变化</Text>
        <VitalsPreview series={view.series} />
      </View>

      <View style={[styles.card, styles.adviceCard]}>
        <View style={styles.adviceHead}>
          <LineIcon name="bulb" size={18} color={sleepColors.primary} strokeWidth={1.8} />
          <Text style={styles.heading}>改善建议</Text>
        </View>
        <View style={styles.faintDivider} />
        <TipRow icon="moon" text={view.advice[0]} testID="day-report-tip-1" />
        <TipRow icon="wind" text={view.advice[1]} testID="day-report-tip-2" />
      </View>

      <ScoreInfoModal visible={scoreInfoOpen} onClose={() => setScoreInfoOpen(false)} />
    </View>
  );
}

/**
 * Takes finished text. The caller adds the suffix whatever the clock says, so an unknown start
 * reads "-- 入睡".
 */
function TimeItem({ icon, text }: { icon: LineIconName; text: string }) {
  return (
    <View style={styles.timeItem}>
      <LineIcon name={icon} size={16} color={sleepColors.primary} strokeWidth={1.8} />
      <Text style={styles.timeText}>{text}</Text>
    </View>
  );
}

/**
 * The text is optional because advice can hold one entry, as the fallback line does. The second
 * row then keeps its icon and shows no words. The text node gets its own id,
 * "day-report-tip-2-text" for the row "day-report-tip-2".
 */
function TipRow({ icon, text, testID }: { icon: LineIconName; text?: string; testID: string }) {
  return (
    <View style={styles.tip} testID={testID}>
      <LineIcon name={icon} size={16} color={sleepColors.primary} strokeWidth={1.8} />
      <Text style={styles.tipText} testID={`${testID}-text`}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * Some values depend on each other: the score circle's radius of 50 is half its 100 width, and
 * three cells of 33.33% make 99.99%, so six metrics wrap into two rows of three. adviceCard
 * overrides card's background and border because it comes later in the style array.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  card: { backgroundColor: sleepColors.white, borderRadius: 20, borderWidth: 1, borderColor: sleepColors.border, padding: 16, gap: 12 },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { fontSize: 14, fontWeight: '600', color: sleepColors.text },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 6, paddingVertical: 2 },
  switchLabel: { fontSize: 13, color: sleepColors.primary },
  source: { flex: 1, textAlign: 'right', fontSize: 11, color: sleepColors.muted },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  scoreCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    borderColor: sleepColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { fontSize: 34, fontWeight: '700', color: sleepColors.primary },
  scoreUnit: { fontSize: 12, color: sleepColors.secondary },
  headline: { flex: 1, gap: 6 },
  title: { fontSize: 22, fontWeight: '700', color: sleepColors.text },
  summary: { fontSize: 13, lineHeight: 19, color: sleepColors.secondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: sleepColors.border },
  timesRow: { flexDirection: 'row', justifyContent: 'space-between' },
  timeItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeText: { fontSize: 13, color: sleepColors.text },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: '600', color: sleepColors.text },
  range: { fontSize: 13, color: sleepColors.secondary },
  metricGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  metricCell: { width: '33.33%', alignItems: 'center', gap: 4 },
  metricValue: { fontSize: 20, fontWeight: '700', color: sleepColors.text },
  metricLabel: { fontSize: 12, color: sleepColors.secondary },
  insight: { flexDirection: 'row', gap: 6, backgroundColor: '#EFF3F0', borderRadius: 12, padding: 10 },
  insightText: { flex: 1, fontSize: 12, lineHeight: 18, color: sleepColors.secondary },
  adviceCard: { backgroundColor: sleepColors.pale, borderColor: sleepColors.pale },
  adviceHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  faintDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF99' },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, minHeight: 20 },
  tipText: { flex: 1, fontSize: 13, lineHeight: 19, color: sleepColors.text },
});
