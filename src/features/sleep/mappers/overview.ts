import type { SleepOverview } from '../types';
import { answerRecord, asRecord, firstOf, firstPresent, isAbsent, minutesToHours, textOf, toIso, toNumber, toRatioPercent } from './readingRules';

function optionalText(value: unknown): string | undefined {
  return isAbsent(value) ? undefined : textOf(value);
}

/** One night's overview; `date` is the requested day key unless the answer names its own. */
export function mapOverview(data: unknown, requestedDate: string): SleepOverview {
  const answer = answerRecord(data);
  const summary = asRecord(answer.summary);
  const scoreSource = firstOf(summary?.sleepScore, answer.sleepScore);
  const score = toNumber(scoreSource) ?? 0;
  return {
    score,
    totalSleepHours: minutesToHours(firstOf(summary?.totalSleepMinutes, answer.totalSleepMinutes)),
    sleepLatencyMinutes: toNumber(answer.sleepLatencyMinutes) ?? 0,
    deepSleepRatio: toRatioPercent(firstOf(summary?.deepSleepRatio, answer.deepSleepRatio)),
    date: textOf(firstPresent(answer, ['date', 'reportDate']) ?? requestedDate),
    hasData: answer.status === 'NORMAL' || score > 0,
    status: answer.status ?? undefined,
    emptyTitle: optionalText(answer.emptyTitle),
    emptyText: optionalText(answer.emptyText),
    sleepStartTime: toIso(firstOf(summary?.sleepStartDateTime, summary?.sleepStartTime, answer.sleepStartTime)),
    sleepEndTime: toIso(firstOf(summary?.sleepEndDateTime, summary?.sleepEndTime, answer.sleepEndTime)),
  };
}
