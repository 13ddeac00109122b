// The date arithmetic, score tones and metric cards of the week and month
// views and the date picker. Pure: "today" is passed in or read at the call.
import { addDays, addMonths, dayKeyOf, daysFromMonday, monthKeyOf, parseDayKey, startOfToday } from '../dates';
import type { PeriodMetric, PeriodSleepReport, SleepCalendarMonth } from '../types';

export type ScoreTone = 'good' | 'normal' | 'warning' | 'danger' | 'empty' | 'future';

export const TONE_FILL: Record<ScoreTone, string | undefined> = {
  good: '#E2EBE3',
  normal: '#E2E7EA',
  warning: '#EFE9D5',
  danger: '#EBDED7',
  empty: undefined,
  future: undefined,
};

export const TONE_SCORE_COLOR: Record<'good' | 'normal' | 'warning' | 'danger', string> = {
  good: '#6B8F69',
  normal: '#567B74',
  warning: '#D4A856',
  danger: '#B8634E',
};

/** The band of a counted score. */
export function scoreBand(score: number): 'good' | 'normal' | 'warning' | 'danger' {
  if (score >= 85) return 'good';
  if (score >= 75) return 'normal';
  if (score >= 60) return 'warning';
  return 'danger';
}

// ---- Text rules ------------------------------------------------------------

/** Nearest whole number, halves toward positive infinity (−2.5 gives −2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** 7.2 hours as 7时12分, 0.5 as 30分; "--" for none. */
export function durationTextOfHours(hours: number | undefined): string {
  return durationTextOfMinutes(hours === undefined ? undefined : hours * 60);
}

/** 432 minutes as 7时12分, 56 as 56分; rounded once, here. "--" for none. */
export function durationTextOfMinutes(exactMinutes: number | undefined): string {
  const minutes = exactMinutes === undefined || exactMinutes === null ? Number.NaN : roundHalfUp(exactMinutes);
  if (!(minutes > 0)) return '--';
  const h = Math.floor(minutes / 60);
  const m = minutes - h * 60;
  return h > 0 ? `${h}时${m}分` : `${m}分`;
}

/** +2 分, 持平, −2 分; "--" without a value. */
export function differenceText(value: unknown, suffix: string): string {
  if (value === undefined || value === null) return '--';
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return '--';
  if (number === 0) return '持平';
  return `${number > 0 ? '+' : ''}${roundHalfUp(number)}${suffix}`;
}

function wholeOrDashes(value: number | undefined): { value: string; unit: string } {
  if (value === undefined || value === null || value === 0 || !Number.isFinite(value)) return { value: '--', unit: '' };
  return { value: String(roundHalfUp(value)), unit: '分钟' };
}

// ---- Weeks -----------------------------------------------------------------

const WEEK_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export interface WeekDayCell {
  week: string;
  date: string;
  day: string;
  disabled: boolean;
  hasData: boolean;
  score: string;
  scoreColor?: string;
  selected: boolean;
}

export interface WeekView {
  weekStart: string;
  range: string;
  days: WeekDayCell[];
  hasData: boolean;
}

function mondayOf(anchor: string, weekOffset: number): Date {
  const date = parseDayKey(anchor);
  return addDays(date, -daysFromMonday(date) + 7 * weekOffset);
}

function shortDate(date: Date): string {
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

export function getCurrentWeekReport(
  weekOffset: number,
  anchor: string,
  report?: PeriodSleepReport,
  today: Date = startOfToday(),
): WeekView {
  const monday = mondayOf(anchor, weekOffset);
  const scores = new Map<string, number>();
  for (const point of report?.trends ?? []) scores.set(point.label, point.score);
  const days = WEEK_LABELS.map((week, index): WeekDayCell => {
    const date = addDays(monday, index);
    const key = dayKeyOf(date);
    const disabled = date.getTime() > today.getTime();
    const score = scores.get(key) ?? 0;
    const hasData = !disabled && score > 0;
    return {
      week,
      date: key,
      day: String(date.getDate()),
      disabled,
      hasData,
      score: disabled ? '·' : hasData ? String(score) : '-',
      scoreColor: hasData ? TONE_SCORE_COLOR[scoreBand(score)] : undefined,
      selected: key === anchor,
    };
  });
  return {
    weekStart: dayKeyOf(monday),
    range: `${shortDate(monday)} - ${shortDate(addDays(monday, 6))}`,
    days,
    hasData: days.some((day) => day.hasData),
  };
}

/** The week view's next arrow: no week after the one that holds today. */
export function isWeekNextDisabled(weekOffset: number, anchor: string, today: Date = startOfToday()): boolean {
  return mondayOf(anchor, weekOffset + 1).getTime() > today.getTime();
}

// ---- Months ----------------------------------------------------------------

export interface CalendarDayCell {
  day: number;
  date: string;
  tone: ScoreTone;
  selected: boolean;
  disabled: boolean;
}

export type CalendarCell = CalendarDayCell | null;

export interface MonthView {
  month: string;
  label: string;
  rows: CalendarCell[][];
  hasData: boolean;
}

/** Whether the month `offset` months after the anchor's begins after the current month. */
export function isFutureMonthOffset(offset: number, anchor: string, today: Date = startOfToday()): boolean {
  return addMonths(parseDayKey(anchor), offset).getTime() > addMonths(today, 0).getTime();
}

export function getMonthReport(
  monthOffset: number,
  anchor: string,
  calendar?: SleepCalendarMonth,
  today: Date = startOfToday(),
): MonthView {
  const first = addMonths(parseDayKey(anchor), monthOffset);
  const entries = new Map<string, { hasData: boolean; score?: number }>();
  for (const day of calendar?.days ?? []) entries.set(day.date, day);
  const cells: CalendarCell[] = Array.from({ length: daysFromMonday(first) }, () => null);
  let hasData = false;
  const count = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  for (let day = 1; day <= count; day += 1) {
    const date = new Date(first.getFullYear(), first.getMonth(), day);
    const key = dayKeyOf(date);
    const disabled = date.getTime() > today.getTime();
    const entry = entries.get(key);
    let tone: ScoreTone = 'empty';
    if (disabled) tone = 'future';
    else if (entry?.hasData === true) {
      hasData = true;
      const score = entry.score;
      tone = score !== undefined && score !== null && score !== 0 ? scoreBand(score) : 'empty';
    }
    cells.push({ day, date: key, tone, selected: key === anchor, disabled });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: CalendarCell[][] = [];
  for (let index = 0; index < cells.length; index += 7) rows.push(cells.slice(index, index + 7));
  return {
    month: monthKeyOf(first),
    label: `${first.getFullYear()} 年 ${first.getMonth() + 1} 月`,
    rows,
    hasData,
  };
}

// ---- Metric cards ----------------------------------------------------------

/** An average's duration text from its minutes when the report kept them, else from its hours. */
function averageDuration(minutes: number | undefined, hours: number | undefined): string {
  return minutes !== undefined && minutes !== null ? durationTextOfMinutes(minutes) : durationTextOfHours(hours);
}

export type PeriodKind = 'week' | 'month';

/** The four cards of a week or month with data. */
export function buildPeriodMetrics(report: PeriodSleepReport | undefined, period: PeriodKind): PeriodMetric[] {
  const compare = report?.compare;
  const latency = wholeOrDashes(report?.averageSleepLatencyMinutes);
  const awake = wholeOrDashes(report?.averageAwakeMinutes);
  return [
    { label: '平均入睡', ...latency, trend: period === 'week' ? '本周平均' : '本月平均', icon: 'moon' },
    { label: '平均深睡', value: averageDuration(report?.averageDeepSleepMinutes, report?.averageDeepSleepHours), trend: differenceText(compare?.deepSleepMinutesDiff, '分钟'), icon: 'timer' },
    { label: '平均 REM', value: averageDuration(report?.averageRemMinutes, report?.averageRemHours), trend: differenceText(compare?.remMinutesDiff, '分钟'), icon: 'sun' },
    { label: '平均清醒', ...awake, trend: differenceText(compare?.sleepMinutesPercent, '%'), icon: 'eye' },
  ];
}

/** The cards of a week or month without data. */
export const NO_DATA_PERIOD_METRICS: readonly PeriodMetric[] = [
  { label: '平均入睡时长', value: '-', trend: '-', icon: 'moon' },
  { label: '平均深睡时长', value: '-', trend: '-', icon: 'timer' },
  { label: '平均REM时长', value: '-', trend: '-', icon: 'sun' },
  { label: '平均清醒时间', value: '-', trend: '-', icon: 'eye' },
];

/** The hero value of a week or month: "-" without data, "--" while loading. */
export function heroValue(report: PeriodSleepReport | undefined, loading: boolean, hasData: boolean): string {
  if (!hasData && !loading) return '-';
  if (loading || report === undefined) return '--';
  return averageDuration(report.averageSleepMinutes, report.averageSleepHours);
}
