import type { SleepOverview } from '../types';
import {
  answerRecord,
  asRecord,
  firstOf,
  firstPresent,
  minutesToHours,
  nightBounds,
  notNegative,
  textOnly,
  toNumber,
  toRatioPercent,
} from './readingRules';

/** One night's overview; `date` is the requested day key unless the answer names its own. */
export function mapOverview(data: unknown, requestedDate: string): SleepOverview {
  const answer = answerRecord(data);
  const summary = asRecord(answer.summary);
  const scoreSource = firstOf(summary?.sleepScore, answer.sleepScore);
  // A score, a duration or a latency below zero counts as absent.
  const score = notNegative(toNumber(scoreSource)) ?? 0;
  const totalSleepHours = minutesToHours(firstOf(summary?.totalSleepMinutes, answer.totalSleepMinutes));
  const bounds = nightBounds(
    [summary?.sleepStartDateTime, summary?.sleepStartTime, answer.sleepStartTime],
    [summary?.sleepEndDateTime, summary?.sleepEndTime, answer.sleepEndTime],
  );
  return {
    score,
    totalSleepHours: totalSleepHours < 0 ? 0 : totalSleepHours,
    sleepLatencyMinutes: notNegative(toNumber(answer.sleepLatencyMinutes)) ?? 0,
    deepSleepRatio: toRatioPercent(firstOf(summary?.deepSleepRatio, answer.deepSleepRatio)),
    date: textOnly(firstPresent(answer, ['date', 'reportDate'])) ?? requestedDate,
    hasData: answer.status === 'NORMAL' || score > 0,
    status: answer.status ?? undefined,
    emptyTitle: textOnly(answer.emptyTitle),
    emptyText: textOnly(answer.emptyText),
    sleepStartTime: bounds.start,
    sleepEndTime: bounds.end,
  };
}
