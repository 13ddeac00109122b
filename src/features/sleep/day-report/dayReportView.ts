// What the day report shows, worked out from the night's two records. Pure.
import { ApiResponseFormatError, isApiError } from '@/shared/api/envelope';
import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts/networkErrors';
import { WEEKDAY_NAMES, localClock, parseDayKey, timeMs } from '../dates';
import { SleepDataFormatError } from '../mappers/readingRules';
import { roundToTenth } from '../mappers/readingRules';
import type { DailySleepReport, LabelValue, SleepOverview, SleepStageSegment, VitalsPoint } from '../types';

/**
 * These names are the keys of the icon table in DayReport, which turns them into drawings and
 * colours.
 */
export type ReportMetricIcon = 'efficiency' | 'latency' | 'leaveBed' | 'turnOver' | 'heart' | 'breath';

export interface ReportMetric {
  label: string;
  /**
   * Ready to draw with its unit where it has one, such as "95%", or "--" when unknown.
   */
  value: string;
  icon: ReportMetricIcon;
}

/**
 * Everything the screen prints, already formatted. Text fields use "--" for unknown instead of
 * being optional, so the component needs no checks of its own.
 */
export interface DayReportView {
  score: number;
  title: string;
  summary: string;
  sleepStart: string;
  wakeTime: string;
  sleepRange: string;
  totalSleep: string;
  ahi: string;
  /**
   * Minutes without a unit, because the row adds its own.
   */
  snore: string;
  disorderInsight: string;
  metrics: ReportMetric[];
  advice: string[];
  /**
   * Start and end may be empty strings when placeholder stages had no known start; durationMinutes
   * is set even then.
   */
  stages: SleepStageSegment[];
  series: VitalsPoint[];
}

/**
 * The range check compares the results of localClock with this text, so both must write an unknown
 * time the same way.
 */
const DASHES = '--';
const MILD_INSIGHT =
  '打鼾与呼吸暂停整体偏轻。规律作息、侧卧睡姿、睡前避免饮酒有助改善；如长期加重或伴日间嗜睡，建议咨询专业医生。';
const WATCH_INSIGHT = '打鼾或呼吸暂停风险需要关注。建议保持侧卧睡姿，避免睡前饮酒，如持续异常请咨询专业医生。';
const WAITING_INSIGHT = '打鼾与呼吸暂停暂无明显异常，请持续观察夜间呼吸变化。';
const NO_ADVICE_YET = '暂无改善建议，请先完成当日睡眠监测。';
const NO_ADVICE = '暂无改善建议，请持续观察睡眠趋势。';

/**
 * The order is a contract: reportMetrics pairs its values with these cells by position, so moving
 * one means moving the other.
 */
const METRIC_CELLS: readonly { label: string; icon: ReportMetricIcon }[] = [
  { label: '睡眠效率', icon: 'efficiency' },
  { label: '入睡时长(分)', icon: 'latency' },
  { label: '离床次数', icon: 'leaveBed' },
  { label: '翻身次数', icon: 'turnOver' },
  { label: '平均心率', icon: 'heart' },
  { label: '平均呼吸', icon: 'breath' },
];

/**
 * Tested from the highest limit down, so the first match is the right one. A score of 0 means no
 * report, not a bad night.
 */
export function scoreTitle(score: number): string {
  if (score >= 88) return '整体优秀';
  if (score >= 75) return '整体良好';
  if (score > 0) return '需要关注';
  return '暂无报告';
}

/** 444 minutes as "7h 24m", 45 as "45min"; "--" without time asleep. Rounded first, so 119.7 is 2h 0m. */
export function formatTotalSleep(minutes: number | undefined): string {
  // Written as a negated comparison so that NaN is caught along with zero and negatives.
  if (minutes === undefined || !(minutes > 0)) return DASHES;
  const whole = Math.round(minutes);
  // A positive value can still round to 0, as 0.4 does, and would otherwise read "0min".
  if (!(whole > 0)) return DASHES;
  const hours = Math.floor(whole / 60);
  const rest = whole - hours * 60;
  return hours > 0 ? `${hours}h ${rest}m` : `${rest}min`;
}

/** The 5月15日 周五 caption of the score card. */
export function dayCaption(selectedDate: string): string {
  const date = parseDayKey(selectedDate);
  // An unreadable key is returned as it is; the parts of an invalid date would print as NaN.
  if (!Number.isFinite(date.getTime())) return selectedDate;
  return `${date.getMonth() + 1}月${date.getDate()}日 ${WEEKDAY_NAMES[date.getDay()]}`;
}

/** The 5 月 15 日 label of the no-data title. */
export function noDataDateLabel(selectedDate: string): string {
  const date = parseDayKey(selectedDate);
  if (!Number.isFinite(date.getTime())) return selectedDate;
  return `${date.getMonth() + 1} 月 ${date.getDate()} 日`;
}

/** The overview decides when it is there, else the night's own totals. */
export function dayHasData(overview: SleepOverview | undefined, report: DailySleepReport | undefined): boolean {
  // Returns at once, so an overview saying no data hides a night that does have totals. The strict
  // comparison makes anything but true count as no data.
  if (overview !== undefined) return overview.hasData === true;
  if (report !== undefined) return report.score > 0 || report.totalSleepMinutes > 0 || report.stages.length > 0;
  return false;
}

/**
 * The errors are unknown because a failed read can hand over any value, not just an Error; their
 * kind is worked out later.
 */
export interface DayStatusInput {
  hasDevice: boolean;
  loading: boolean;
  dailyError?: unknown;
  overviewError?: unknown;
}

// A backend's own message is shown, cut to what a banner line can hold.
const MESSAGE_LIMIT = 40;

function cut(message: string): string {
  // Array.from splits by code point, so the cut cannot leave half of a surrogate pair, such as an
  // emoji. The ellipsis comes on top of the 40 characters.
  const characters = Array.from(message.trim());
  return characters.length > MESSAGE_LIMIT ? `${characters.slice(0, MESSAGE_LIMIT).join('')}…` : characters.join('');
}

// Answers that came back: the backend's refusal, an envelope or a record we could not read.
function answeredMessage(error: unknown): string | undefined {
  // Three results are told apart: a message, an empty string for an answer without usable text,
  // and undefined for an error that is not one of these answers. The caller treats the last as a
  // network failure.
  if (isApiError(error) || error instanceof ApiResponseFormatError || error instanceof SleepDataFormatError) {
    return typeof error.message === 'string' ? error.message : '';
  }
  return undefined;
}

/**
 * The failure line of a report view: "数据加载失败：" and the backend's own
 * message; a failure of the transport (no answer, an HTTP status, a time-out)
 * reads as the network text, never as the HTTP client's English.
 */
export function loadFailedMessage(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  const answered = answeredMessage(error);
  if (answered === undefined) return `数据加载失败：${NETWORK_ERROR_MESSAGE}`;
  const message = cut(answered);
  // A refusal with a blank message gives no line at all, instead of a prefix with nothing after
  // it.
  return message === '' ? undefined : `数据加载失败：${message}`;
}

export function dayStatusMessage({ hasDevice, loading, dailyError, overviewError }: DayStatusInput): string | undefined {
  // Comes first because nothing else matters without a device, even if loading is still reported
  // as true.
  if (!hasDevice) return '暂无可用设备';
  if (loading) return '正在加载睡眠数据';
  // One line for two reads: the overview's error is used when the daily one is null or undefined.
  // A daily network failure therefore hides a worded refusal from the overview.
  return loadFailedMessage(dailyError ?? overviewError);
}

// ---- Placeholders ----------------------------------------------------------

/** Light, deep and light stages worked out from the night's totals, laid from the anchor on. */
export function placeholderStages(report: DailySleepReport, anchor: string): SleepStageSegment[] {
  const total = report.totalSleepMinutes ?? 0;
  if (!(total > 0)) return [];
  // Stated minutes win over the ratio, which is a percentage here: 24, not 0.24. The minimum keeps
  // deep sleep within the night when the two totals disagree.
  const deep =
    report.deepSleepMinutes !== undefined && report.deepSleepMinutes !== null
      ? Math.min(total, report.deepSleepMinutes)
      : Math.round(total * (report.deepSleepRatio / 100));
  // Held at 0 because a ratio above 100 would make deep longer than the total.
  const rest = Math.max(0, total - deep);
  // Just this share is rounded; the last part takes what is left, so the two light parts add up to
  // the rest exactly.
  const firstLight = Math.round(rest * 0.55);
  const parts: [SleepStageSegment['stage'], number][] = [
    ['light', firstLight],
    ['deep', deep],
    ['light', rest - firstLight],
  ];
  let at = timeMs(anchor);
  const stages: SleepStageSegment[] = [];
  for (const [stage, minutes] of parts) {
    // Skips empty parts, so a night without deep sleep gives two light stages one after the other.
    if (!(minutes > 0)) continue;
    // Without a readable anchor the lengths are still worth drawing, so the stages carry minutes
    // and blank times.
    if (at === undefined) {
      stages.push({ stage, start: '', end: '', durationMinutes: minutes });
      continue;
    }
    const end = at + minutes * 60_000;
    stages.push({ stage, start: new Date(at).toISOString(), end: new Date(end).toISOString(), durationMinutes: minutes });
    // Each stage starts where the one before ended, which leaves no gaps and puts the final end at
    // anchor plus total.
    at = end;
  }
  return stages;
}

function isSet(value: number | undefined): value is number {
  // Zero counts as missing: an average heart or breathing rate of 0 is no measurement.
  return value !== undefined && value !== null && value !== 0;
}

// ---- Metrics ---------------------------------------------------------------

function lastExact(list: readonly LabelValue[], label: string): LabelValue | undefined {
  let found: LabelValue | undefined;
  // Runs to the end on purpose, so that a later entry with the same label replaces an earlier one.
  for (const metric of list) if (metric.label === label) found = metric;
  return found;
}

function firstContaining(list: readonly LabelValue[], keywords: readonly string[]): LabelValue | undefined {
  // The order of the list decides, not that of the keywords. Both sides are lowercased, and a
  // missing label becomes empty text instead of failing.
  return list.find((metric) => {
    const label = String(metric.label ?? '').toLowerCase();
    return keywords.some((keyword) => label.includes(keyword.toLowerCase()));
  });
}

function filled(value: string | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * For counts zero is a real answer, so a missing one reads "0", unlike the averages, which show
 * dashes.
 */
function countText(metric: LabelValue | undefined, fallback: number | undefined): string {
  return filled(metric?.value) ? metric.value : String(fallback ?? 0);
}

function averageText(list: readonly LabelValue[], label: string, keywords: readonly string[], fallback: number | undefined): string {
  // The exact label is tried first. If it is found with an empty value, the keyword search is not
  // tried; the number from the report is used next.
  const metric = lastExact(list, label) ?? firstContaining(list, keywords);
  if (filled(metric?.value)) return metric.value;
  return isSet(fallback) ? String(fallback) : DASHES;
}

function efficiencyText(report: DailySleepReport): string {
  const stated = lastExact(report.metrics, '睡眠效率');
  // A labelled efficiency is returned as it stands, before any calculation.
  if (stated !== undefined) return stated.value;
  const total = report.totalSleepMinutes;
  // Time asleep divided by time asleep plus latency: 420 and 20 minutes give 95. The total is
  // tested first to avoid dividing 0 by 0.
  const efficiency =
    report.sleepEfficiency ?? (total > 0 ? Math.round((total / (total + (report.sleepLatencyMinutes ?? 0))) * 100) : 0);
  return efficiency !== 0 ? `${efficiency}%` : DASHES;
}

export function reportMetrics(report: DailySleepReport): ReportMetric[] {
  const { metrics, riskMetrics } = report;
  // Listed in the order of METRIC_CELLS. A bed-leave count is preferred and the wake count stands
  // in when there is none.
  const values = [
    efficiencyText(report),
    countText(firstContaining(metrics, ['入睡', 'latency']), report.sleepLatencyMinutes),
    countText(firstContaining(metrics, ['离床', '醒来', 'wake']), report.leaveBedCount ?? report.wakeCount),
    countText(firstContaining(metrics, ['翻身', 'turn']), report.turnOverCount),
    averageText(riskMetrics, '平均心率', ['心率', 'heart'], report.heartRateAvg),
    averageText(riskMetrics, '平均呼吸', ['呼吸', 'resp', 'breath'], report.respRateAvg),
  ];
  return METRIC_CELLS.map((cell, index) => ({ ...cell, value: values[index] }));
}

function ahiText(report: DailySleepReport): string {
  // A numeric AHI of 0 counts as a reading and shows "0.0"; just undefined or null moves on to the
  // risk metrics.
  if (report.ahi !== undefined && report.ahi !== null) return roundToTenth(report.ahi).toFixed(1);
  return firstContaining(report.riskMetrics, ['ahi', '睡眠障碍'])?.value ?? DASHES;
}

// The row shows minutes of snoring: a risk metric's "8min" loses its unit to the row's own.
function snoreText(report: DailySleepReport): string {
  if (report.snoreMinutes !== undefined && report.snoreMinutes !== null) return String(report.snoreMinutes);
  const value = firstContaining(report.riskMetrics, ['打鼾', 'snore'])?.value;
  // Strips a trailing "min" in any letter case, with the spaces before it: "8 min" becomes "8".
  // Other text passes unchanged.
  return filled(value) ? value.replace(/\s*min$/i, '') : DASHES;
}

// ---- The view --------------------------------------------------------------

function firstFilled(...texts: (string | undefined)[]): string {
  // Empty strings are passed over like missing ones, which the ?? operator would not do.
  return texts.find(filled) ?? '';
}

/** The view while there is no daily record: waiting texts and no chart data. */
export function emptyDayReportView(): DayReportView {
  // Keeps all six metric cells with dashes, so the layout does not jump when the record arrives.
  return {
    score: 0,
    title: '暂无报告',
    summary: '正在等待睡眠数据',
    sleepStart: DASHES,
    wakeTime: DASHES,
    sleepRange: DASHES,
    totalSleep: DASHES,
    ahi: DASHES,
    snore: DASHES,
    disorderInsight: WAITING_INSIGHT,
    metrics: METRIC_CELLS.map((cell) => ({ ...cell, value: DASHES })),
    advice: [NO_ADVICE_YET],
    stages: [],
    series: [],
  };
}

export function buildDayReportView(report: DailySleepReport | undefined, overview: SleepOverview | undefined): DayReportView {
  // The overview alone never fills the view; its score and times are left out until there is a
  // daily record.
  if (report === undefined) return emptyDayReportView();
  const reportStages = report.stages ?? [];
  // Settled before the stages because it also anchors the placeholders. The report's own time
  // comes first, then the overview's, then the first real stage.
  const startSource = firstFilled(report.sleepStartTime, overview?.sleepStartTime, reportStages[0]?.start);
  const endSource = firstFilled(report.sleepEndTime, overview?.sleepEndTime, reportStages[reportStages.length - 1]?.end);
  // Real stages are used whole or not at all; they are not mixed with placeholders.
  const stages = reportStages.length > 0 ? reportStages : placeholderStages(report, startSource);
  const sleepStart = localClock(firstFilled(startSource, stages[0]?.start));
  // The fallback to the last stage supplies the wake time on placeholder nights: 444 minutes from
  // 23:00 give 06:24.
  const wakeTime = localClock(firstFilled(endSource, stages[stages.length - 1]?.end));
  const score = report.score ?? 0;
  // The range needs both clocks, so one unknown end turns it into "--" while the known time still
  // shows on its own. The insight switches at 75, the same limit at which the title turns to
  // "整体良好".
  return {
    score,
    title: scoreTitle(score),
    summary: report.summary,
    sleepStart,
    wakeTime,
    sleepRange: sleepStart !== DASHES && wakeTime !== DASHES ? `${sleepStart} - ${wakeTime}` : DASHES,
    totalSleep: formatTotalSleep(report.totalSleepMinutes),
    ahi: ahiText(report),
    snore: snoreText(report),
    disorderInsight: score >= 75 ? MILD_INSIGHT : WATCH_INSIGHT,
    metrics: reportMetrics(report),
    advice: report.advice.length > 0 ? report.advice : [NO_ADVICE],
    stages,
    // Only what was measured is drawn: without a series the preview says so.
    series: report.series ?? [],
  };
}
