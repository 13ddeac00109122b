import type { DailySleepReport, LabelValue } from '../types';
import { createMetricSearch } from './metricSearch';
import {
  answerRecord,
  asRecord,
  field,
  firstOf,
  firstPresent,
  isAbsent,
  minutesToHours,
  nightBounds,
  notNegative,
  numberText,
  pickNumberFrom,
  textOnly,
  toNumber,
  toRatioPercent,
  walkedList,
  type JsonRecord,
} from './readingRules';
import { mapSeries } from './series';
import { mapStageList } from './stages';

// Alias lists as written by the backend's versions: "s." is a field of
// `summary`, "m." a field of an object `metrics`, anything else top level.
type Scope = 's' | 'm' | 't';
type Alias = readonly [Scope, string];

function aliases(...names: string[]): readonly Alias[] {
  return names.map((name) => (name.startsWith('s.') ? ['s', name.slice(2)] : name.startsWith('m.') ? ['m', name.slice(2)] : ['t', name]));
}

/** "s.a" and "a" in turn, for each name. */
function summaryThenTop(...names: string[]): string[] {
  return names.flatMap((name) => [`s.${name}`, name]);
}

const TOTAL_SLEEP = aliases('s.totalSleepMinutes', 's.total_sleep_minutes', 'totalSleepMinutes', 'total_sleep_minutes');
const DEEP_SLEEP = aliases('s.deepSleepMinutes', 's.deep_sleep_minutes', 'deepSleepMinutes', 'deep_sleep_minutes');
const EFFICIENCY = aliases('s.sleepEfficiency', 'sleepEfficiency', 's.sleep_efficiency', 'sleep_efficiency');
const LATENCY = aliases(
  ...summaryThenTop(
    'sleepLatencyMinutes',
    'sleep_latency_minutes',
    'sleepLatency',
    'latencyMinutes',
    'fallAsleepMinutes',
    'sleepOnsetLatencyMinutes',
  ),
);
const WAKE_COUNT = aliases(
  ...summaryThenTop('wakeCount', 'wake_count', 'out_bed_count', 'awakeCount', 'outBedCount', 'leaveBedCount'),
);
const LEAVE_BED = aliases('m.leaveBedCount', 'm.leave_bed_count');
const TURN_OVER = aliases('m.turnOverCount', 'm.turn_over_count');
const BODY_MOVEMENT = aliases('m.bodyMovementCount', 'm.body_movement_count');
const HEART_RATE = aliases(
  'm.heartRateAvg',
  'm.heart_rate_avg',
  ...summaryThenTop('heartRateAvg', 'heart_rate_avg', 'avg_heart_rate', 'avgHeartRate', 'heartRateAverage', 'averageHeartRate'),
);
const RESP_RATE = aliases(
  'm.respRateAvg',
  'm.resp_rate_avg',
  ...summaryThenTop(
    'respRateAvg',
    'resp_rate_avg',
    'respiration_rate_avg',
    'breath_rate_avg',
    'avgRespRate',
    'respirationRateAvg',
    'breathRateAvg',
    'averageRespRate',
  ),
);
const AHI = aliases(
  'm.ahi',
  ...summaryThenTop('ahi', 'sleep_disorder_index', 'apnea_hypopnea_index', 'sleepDisorderIndex', 'apneaHypopneaIndex'),
);
const SNORE_MINUTES = aliases(
  'm.snoreMinutes',
  'm.snore_minutes',
  ...summaryThenTop('snoreMinutes', 'snore_minutes', 'snore_duration_minutes', 'snoring_minutes', 'snoreDurationMinutes', 'snoringMinutes'),
);
const SNORE_SECONDS = aliases(...summaryThenTop('snoreSeconds', 'snoreDurationSeconds'));

const NO_REPORT_SUMMARY = '暂无完整睡眠报告';

function withUnit(value: number | undefined, unit: string): string {
  return `${numberText(value ?? 0)}${unit}`;
}

function orDashes(value: number | undefined): string {
  return value === undefined ? '--' : numberText(value);
}

// Only texts make an advice line: a record or a list sent as a title is left out.
function adviceLine(entry: unknown): string {
  const parts: string[] = [];
  for (const key of ['title', 'description']) {
    const text = textOnly(field(entry, key));
    if (text !== undefined && text !== '') parts.push(text);
  }
  return parts.join('，');
}

/** One night's full report; `date` is the requested day key unless the answer names its own. */
export function mapDailyReport(data: unknown, requestedDate: string): DailySleepReport {
  const answer = answerRecord(data);
  const summary = asRecord(answer.summary);
  const metrics = asRecord(answer.metrics);
  const scopes: Record<Scope, JsonRecord | undefined> = { s: summary, m: metrics, t: answer };
  // Counts, durations, rates and the index are never below zero: a negative one counts as absent.
  const pick = (list: readonly Alias[]) => notNegative(pickNumberFrom(list.map(([scope, key]) => [scopes[scope], key] as const)));
  const searchMetrics = createMetricSearch(answer, summary);
  const orSearch = (value: number | undefined, keywords: readonly string[]) => value ?? notNegative(searchMetrics(keywords));

  const totalSleepMinutes = pick(TOTAL_SLEEP) ?? 0;
  const deepSleepRatio = toRatioPercent(firstOf(summary?.deepSleepRatio, summary?.deep_sleep_ratio, answer.deep_sleep_ratio));
  const sleepLatencyMinutes = orSearch(pick(LATENCY), ['sleepLatency', 'latency', '入睡', '入眠']);
  const wakeCount = orSearch(pick(WAKE_COUNT), ['wake', 'awake', 'outBed', '离床', '醒来', '清醒次数']);
  const leaveBedCount = pick(LEAVE_BED) ?? wakeCount;
  const turnOverCount = pick(TURN_OVER);
  const bodyMovementCount = pick(BODY_MOVEMENT);
  const heartRateAvg = orSearch(pick(HEART_RATE), ['heartRate', 'heart', '心率']);
  const respRateAvg = orSearch(pick(RESP_RATE), ['respRate', 'respiration', 'breath', '呼吸']);
  const ahi = orSearch(pick(AHI), ['ahi', '睡眠障碍', '障碍指数']);
  const snoreSeconds = pick(SNORE_SECONDS);
  const snoreMinutes = orSearch(
    pick(SNORE_MINUTES) ?? (snoreSeconds === undefined ? undefined : Math.round(snoreSeconds / 60)),
    ['snore', '打鼾', '鼾'],
  );

  const rawScore = summary?.sleepScore;
  const score = notNegative(toNumber(rawScore)) ?? 0;
  const hasSummaryScore = !isAbsent(rawScore) && rawScore !== 0 && !((toNumber(rawScore) ?? 0) < 0);
  // Ratios come as fractions or percentages, the efficiency too.
  const efficiency = pick(EFFICIENCY);
  const sleepEfficiency = efficiency === undefined ? undefined : toRatioPercent(efficiency);

  const stageList = mapStageList(answer);
  const bounds = nightBounds(
    [answer.sleepStartTime, summary?.sleepStartTime, summary?.sleepStartDateTime, answer.sleep_start_time, summary?.sleep_start_time],
    [answer.sleepEndTime, summary?.sleepEndTime, summary?.sleepEndDateTime, answer.sleep_end_time, summary?.sleep_end_time],
    stageList.fixed,
  );

  const suggestions = walkedList(answer.suggestions, '改善建议') ?? [];
  const advice = suggestions.map(adviceLine).filter((line) => line !== '');
  const disclaimer =
    textOnly(firstPresent(answer, ['disclaimer', 'suggestionDisclaimer'])) ??
    suggestions.map((entry) => textOnly(field(entry, 'disclaimer'))).find((text) => text !== undefined && text !== '');

  const metricList: LabelValue[] = [
    { label: '睡眠时长', value: `${numberText(minutesToHours(totalSleepMinutes))}h` },
    { label: '入睡时长', value: withUnit(sleepLatencyMinutes, 'min') },
    { label: '离床次数', value: withUnit(leaveBedCount ?? wakeCount, '次') },
    { label: '翻身次数', value: withUnit(turnOverCount, '次') },
    { label: '体动次数', value: withUnit(bodyMovementCount, '次') },
    { label: '深睡占比', value: `${numberText(deepSleepRatio)}%` },
  ];
  const riskMetrics: LabelValue[] = [
    { label: '平均心率', value: orDashes(heartRateAvg) },
    { label: '平均呼吸', value: orDashes(respRateAvg) },
    { label: 'AHI', value: orDashes(ahi) },
    { label: '打鼾时长', value: withUnit(snoreMinutes, 'min') },
  ];

  const report: DailySleepReport = {
    date: textOnly(firstPresent(answer, ['date', 'reportDate'])) ?? requestedDate,
    reportStatus: answer.reportStatus ?? undefined,
    score,
    totalSleepMinutes,
    deepSleepMinutes: pick(DEEP_SLEEP),
    deepSleepRatio,
    sleepEfficiency,
    sleepLatencyMinutes,
    wakeCount,
    leaveBedCount,
    turnOverCount,
    bodyMovementCount,
    heartRateAvg,
    respRateAvg,
    ahi,
    snoreMinutes,
    confidence: summary?.confidence ?? undefined,
    sleepStartTime: bounds.start,
    sleepEndTime: bounds.end,
    summary: hasSummaryScore
      ? `总睡眠 ${numberText(minutesToHours(totalSleepMinutes))}h，深睡占比 ${numberText(deepSleepRatio)}%`
      : NO_REPORT_SUMMARY,
    stages: stageList.stages,
    metrics: metricList,
    riskMetrics,
    series: mapSeries(answer, summary),
    advice,
    disclaimer,
  };
  // Fields nothing gave stay out of the record.
  for (const key of Object.keys(report) as (keyof DailySleepReport)[]) if (report[key] === undefined) delete report[key];
  return report;
}
