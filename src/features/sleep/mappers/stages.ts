import type { SleepStage, SleepStageSegment } from '../types';
import {
  SleepDataFormatError,
  epochToMs,
  field,
  firstPresent,
  isAbsent,
  isoOf,
  readTime,
  toIso,
  toNumber,
  toTimeMs,
  walkedList,
  type JsonRecord,
} from './readingRules';

const LIST_FIELDS = ['structure', 'stageTimeline', 'stages', 'sleepStages'];
const NAME_FIELDS = ['stage', 'sleepStage', 'stageType'];
const START_FIELDS = ['startTime', 'startTs', 'start'];
const END_FIELDS = ['endTime', 'endTs', 'end'];
const MINUTE_FIELDS = ['minutes', 'durationMinutes'];

/** The stage a backend's stage name stands for; anything unknown is light sleep. */
export function classifyStage(name: string): SleepStage {
  const lower = name.toLowerCase();
  if (lower.includes('out') || lower.includes('leave') || name.includes('离床')) return 'out_bed';
  if (lower.includes('wake') || name.includes('清醒')) return 'awake';
  if (lower.includes('rem')) return 'rem';
  if (lower.includes('deep') || name.includes('深睡')) return 'deep';
  return 'light';
}

// A raw bound in milliseconds: numbers by the epoch rule, texts by the time rule.
function boundMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? epochToMs(value) : undefined;
  return toTimeMs(value);
}

function stageMinutes(entry: JsonRecord | undefined, rawStart: unknown, rawEnd: unknown): number {
  const minutes = firstPresent(entry, MINUTE_FIELDS);
  if (!isAbsent(minutes)) return toNumber(minutes) ?? 0;
  const seconds = entry?.duration;
  if (!isAbsent(seconds)) return Math.round((toNumber(seconds) ?? 0) / 60);
  const start = boundMs(rawStart);
  const end = boundMs(rawEnd);
  if (start === undefined || end === undefined) return 0;
  return Math.max(0, Math.round((end - start) / 60_000));
}

interface MappedStage {
  segment: SleepStageSegment;
  /** The start came from an epoch or a text with an offset. */
  fixed: boolean;
}

// A stage without a readable start whose length would come from its bounds
// would count from 1970 and fill the chart: it is left out.
function mapStage(raw: unknown): MappedStage | undefined {
  const entry = typeof raw === 'object' && !Array.isArray(raw) ? (raw as JsonRecord) : undefined;
  const name = firstPresent(entry, NAME_FIELDS) ?? '';
  if (typeof name !== 'string') throw new SleepDataFormatError('睡眠分期名称不是文本');
  const rawStart = firstPresent(entry, START_FIELDS) ?? 0;
  const rawEnd = firstPresent(entry, END_FIELDS) ?? rawStart;
  const startDateTime = field(entry, 'startDateTime');
  const endDateTime = field(entry, 'endDateTime');
  const start = readTime(isAbsent(startDateTime) ? rawStart : startDateTime);
  const ownLength = !isAbsent(firstPresent(entry, MINUTE_FIELDS)) || !isAbsent(entry?.duration);
  if (start === undefined && !ownLength) return undefined;
  return {
    segment: {
      stage: classifyStage(name),
      start: isoOf(start),
      end: toIso(isAbsent(endDateTime) ? rawEnd : endDateTime),
      durationMinutes: stageMinutes(entry, rawStart, rawEnd),
    },
    fixed: start?.fixed === true,
  };
}

export interface MappedStages {
  stages: SleepStageSegment[];
  /** Some stage's start was fixed by its source, so the night's other times can be checked against it. */
  fixed: boolean;
}

/** The night's stages in the backend's order, neither sorted nor merged. */
export function mapStageList(answer: JsonRecord): MappedStages {
  const list = walkedList(firstPresent(answer, LIST_FIELDS), '睡眠分期');
  const stages: SleepStageSegment[] = [];
  let fixed = false;
  for (const raw of list ?? []) {
    const mapped = mapStage(raw);
    if (mapped === undefined) continue;
    stages.push(mapped.segment);
    fixed ||= mapped.fixed;
  }
  return { stages, fixed };
}

export function mapStages(answer: JsonRecord): SleepStageSegment[] {
  return mapStageList(answer).stages;
}
