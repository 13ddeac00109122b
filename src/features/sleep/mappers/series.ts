// The night's vital-sign series. A large night carries a point a minute, so
// this path reads fields directly and parses no dates.
import type { VitalsPoint } from '../types';
import { collectRecords, isFiniteNumber, seriesTimeLabel, textOf, toNumber, type JsonRecord } from './readingRules';

const JOINED_FIELDS = [
  'series',
  'vitalSeries',
  'vitals',
  'vitalSigns',
  'physiologicalSeries',
  'physiologicalSignals',
  'bodySignSeries',
  'metricSeries',
  'vital_series',
  'vital_signs',
  'physiological_series',
  'physiological_signals',
  'body_sign_series',
  'metric_series',
] as const;

const TIME_FIELDS = ['time', 'label', 'reportTime', 'timestamp', 'ts'] as const;
const HEART_FIELDS = ['heartRate', 'heartRateValue', 'hr', 'heart', 'pulse'] as const;
const RESPIRATION_FIELDS = ['respirationRate', 'respRate', 'respRateValue', 'breathRate', 'breathingRate', 'resp', 'br'] as const;
const MOVEMENT_FIELDS = ['bodyMovement', 'bodyMovementValue', 'motion', 'movement', 'turnOver', 'activity'] as const;
const VALUE_FIELDS = [
  'value',
  'metricValue',
  'avgValue',
  'average',
  'count',
  'score',
  'heartRate',
  'respRate',
  'respirationRate',
  'bodyMovement',
  'motion',
] as const;

const HEART_SOURCES = ['heartRateSeries', 'heart_rate_series'] as const;
const RESPIRATION_SOURCES = [
  'respRateSeries',
  'respirationRateSeries',
  'breathRateSeries',
  'resp_rate_series',
  'respiration_rate_series',
  'breath_rate_series',
] as const;
const MOVEMENT_SOURCES = ['bodyMovementSeries', 'motionSeries', 'body_movement_series', 'motion_series'] as const;

function pick(record: JsonRecord, keys: readonly string[]): number | undefined {
  for (let k = 0; k < keys.length; k += 1) {
    const value = record[keys[k]];
    if (value === undefined || value === null) continue;
    // Numbers are the common case of a large night: no call, no regex.
    if (typeof value === 'number') {
      if (isFiniteNumber(value)) return value < 0 ? undefined : value;
      continue;
    }
    const number = toNumber(value);
    // A rate or a movement below zero was not measured.
    if (number !== undefined) return number < 0 ? undefined : number;
  }
  return undefined;
}

function firstTime(record: JsonRecord): unknown {
  for (let k = 0; k < TIME_FIELDS.length; k += 1) {
    const value = record[TIME_FIELDS[k]];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A point's label in local time; a time that is no text or number names the point by its position. */
function timeLabel(value: unknown, index: number): string {
  return seriesTimeLabel(value) ?? `${index + 1}`;
}

/** A point with the values that the record gives; fields without one stay out. */
function pointOf(time: string, heartRate: number | undefined, respirationRate: number | undefined, bodyMovement: number | undefined): VitalsPoint {
  const point: VitalsPoint = { time };
  if (heartRate !== undefined) point.heartRate = heartRate;
  if (respirationRate !== undefined) point.respirationRate = respirationRate;
  if (bodyMovement !== undefined) point.bodyMovement = bodyMovement;
  return point;
}

/** Step 1: the joined lists of whole points, top-level fields before the summary's. */
export function mergeSeriesLists(answer: JsonRecord, summary: JsonRecord | undefined): VitalsPoint[] {
  const sources: unknown[] = JOINED_FIELDS.map((key) => answer[key]);
  for (const key of JOINED_FIELDS) sources.push(summary?.[key]);
  const records = collectRecords(sources);
  const points: VitalsPoint[] = new Array(records.length);
  for (let index = 0; index < records.length; index += 1) {
    const record = records[index];
    const time = firstTime(record);
    points[index] = pointOf(
      timeLabel(time, index),
      pick(record, HEART_FIELDS),
      pick(record, RESPIRATION_FIELDS),
      pick(record, MOVEMENT_FIELDS),
    );
  }
  return points;
}

function firstSource(answer: JsonRecord, summary: JsonRecord | undefined, keys: readonly string[]): unknown {
  for (const key of keys) if (answer[key] !== undefined && answer[key] !== null) return answer[key];
  if (summary === undefined) return undefined;
  for (const key of keys) if (summary[key] !== undefined && summary[key] !== null) return summary[key];
  return undefined;
}

/** Step 2: one list per kind, merged into points by their time key. */
export function mergeSeriesByKind(answer: JsonRecord, summary: JsonRecord | undefined): VitalsPoint[] {
  const kinds = [
    ['heartRate', firstSource(answer, summary, HEART_SOURCES)],
    ['respirationRate', firstSource(answer, summary, RESPIRATION_SOURCES)],
    ['bodyMovement', firstSource(answer, summary, MOVEMENT_SOURCES)],
  ] as const;
  const points: VitalsPoint[] = [];
  const byKey = new Map<string, VitalsPoint>();
  for (const [kind, source] of kinds) {
    const records = collectRecords([source]);
    for (let index = 0; index < records.length; index += 1) {
      const record = records[index];
      const time = firstTime(record);
      const key = time === undefined ? `${index}` : textOf(time);
      let point = byKey.get(key);
      if (point === undefined) {
        point = { time: timeLabel(time, index) };
        byKey.set(key, point);
        points.push(point);
      }
      const value = pick(record, VALUE_FIELDS);
      if (value !== undefined) point[kind] = value;
    }
  }
  return points;
}

/** The series: joined lists, else lists by kind, else none. */
export function mapSeries(answer: JsonRecord, summary: JsonRecord | undefined): VitalsPoint[] {
  const joined = mergeSeriesLists(answer, summary);
  return joined.length > 0 ? joined : mergeSeriesByKind(answer, summary);
}
