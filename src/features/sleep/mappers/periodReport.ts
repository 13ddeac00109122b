import type { PeriodSleepReport, SleepCalendarDay, SleepCalendarMonth, TrendPoint } from '../types';
import {
  answerRecord,
  asRecord,
  field,
  firstOf,
  firstPresent,
  isAbsent,
  minutesToHours,
  notNegative,
  textOnly,
  toNumber,
  walkedList,
  type JsonRecord,
} from './readingRules';

// Scores and durations below zero count as absent.
function optionalNumber(value: unknown): number | undefined {
  return isAbsent(value) ? undefined : notNegative(toNumber(value));
}

function optionalText(value: unknown): string | undefined {
  return textOnly(value);
}

/** One day entry of a week or month as a trend point. */
export function mapTrendDay(entry: unknown): TrendPoint {
  const day = asRecord(entry);
  return {
    label: textOnly(day?.date) ?? '',
    score: notNegative(toNumber(day?.sleepScore)) ?? 0,
    totalSleepHours: Math.max(0, minutesToHours(firstOf(day?.totalSleepMinutes, day?.sleepMinutes))),
  };
}

/** The average of the counted days' scores, rounded; 0 without any. */
function averageOfDays(days: readonly unknown[]): number {
  let sum = 0;
  let count = 0;
  for (let d = 0; d < days.length; d += 1) {
    const day = asRecord(days[d]);
    if (day === undefined || day.hasReport !== true) continue;
    const score = toNumber(day.sleepScore);
    if (score === undefined || score === 0) continue;
    sum += score;
    count += 1;
  }
  return count === 0 ? 0 : Math.round(sum / count);
}

function mapPeriod(answer: JsonRecord): PeriodSleepReport {
  const summary = asRecord(answer.summary);
  const days = walkedList(answer.days, '每日数据');
  const statedAverage = firstOf(summary?.avgSleepScore, summary?.averageScore, answer.avgSleepScore);
  const trendSource = days !== undefined && days.length > 0 ? days : walkedList(answer.trendItems, '趋势数据') ?? [];
  const compare = asRecord(answer.compare);
  const sleepMinutes = optionalNumber(firstOf(summary?.avgSleepMinutes, answer.avgSleepMinutes));
  const deepMinutes = optionalNumber(summary?.avgDeepSleepMinutes);
  const remMinutes = optionalNumber(summary?.avgRemMinutes);
  const report: PeriodSleepReport = {
    averageScore: isAbsent(statedAverage) ? averageOfDays(days ?? []) : optionalNumber(statedAverage) ?? 0,
    averageSleepHours: minutesToHours(sleepMinutes),
    averageDeepSleepHours: minutesToHours(deepMinutes),
    averageRemHours: minutesToHours(remMinutes),
    trends: trendSource.map(mapTrendDay),
  };
  // The minutes as sent, so the cards round once, at the end.
  if (sleepMinutes !== undefined) report.averageSleepMinutes = sleepMinutes;
  if (deepMinutes !== undefined) report.averageDeepSleepMinutes = deepMinutes;
  if (remMinutes !== undefined) report.averageRemMinutes = remMinutes;
  const latency = optionalNumber(summary?.avgSleepLatencyMinutes);
  if (latency !== undefined) report.averageSleepLatencyMinutes = latency;
  const awake = optionalNumber(summary?.avgAwakeMinutes);
  if (awake !== undefined) report.averageAwakeMinutes = awake;
  if (compare !== undefined) report.compare = compare;
  return report;
}

/** A week's report; without its own keys it carries the requested week start (also as its end). */
export function mapWeeklyReport(data: unknown, requestedWeekStart: string): PeriodSleepReport {
  const answer = answerRecord(data);
  const weekStart = optionalText(answer.weekStart) ?? requestedWeekStart;
  const weekEnd = optionalText(answer.weekEnd) ?? requestedWeekStart;
  return { weekStart, weekEnd, ...mapPeriod(answer) };
}

/** A month's report; without its own key it carries the requested month key. */
export function mapMonthlyReport(data: unknown, requestedMonth: string): PeriodSleepReport {
  const answer = answerRecord(data);
  return { month: optionalText(firstPresent(answer, ['month'])) ?? requestedMonth, ...mapPeriod(answer) };
}

function mapCalendarDay(entry: unknown): SleepCalendarDay {
  const day: SleepCalendarDay = { date: textOnly(field(entry, 'date')) ?? '', hasData: field(entry, 'hasReport') === true };
  const score = optionalNumber(field(entry, 'sleepScore'));
  if (score !== undefined) day.score = score;
  return day;
}

/** A month's calendar, in the backend's order; the month is only the answer's own. */
export function mapCalendarMonth(data: unknown): SleepCalendarMonth {
  const answer = answerRecord(data);
  const calendar: SleepCalendarMonth = { days: (walkedList(answer.days, '日历数据') ?? []).map(mapCalendarDay) };
  const month = optionalText(answer.month);
  if (month !== undefined) calendar.month = month;
  return calendar;
}
