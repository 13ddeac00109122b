// Where the blocks, dots and labels of the two charts stand. Pure.
import { localClock, timeMs } from '../dates';
import { sleepColors } from '../sleepColors';
import type { SleepStage, SleepStageSegment, VitalsPoint } from '../types';

export interface StageLane {
  stage: SleepStage;
  label: string;
  color: string;
  top: number;
  height: number;
}

/** The five lanes, top to bottom. */
export const STAGE_LANES: readonly StageLane[] = [
  { stage: 'out_bed', label: '离床', color: sleepColors.muted, top: 7, height: 8 },
  { stage: 'awake', label: '清醒', color: sleepColors.red, top: 28, height: 10 },
  { stage: 'rem', label: 'REM', color: sleepColors.sage, top: 48, height: 14 },
  { stage: 'light', label: '浅睡', color: sleepColors.primary, top: 70, height: 14 },
  { stage: 'deep', label: '深睡', color: sleepColors.text, top: 90, height: 18 },
];

const LANE_OF = new Map(STAGE_LANES.map((lane) => [lane.stage, lane]));

export const FALLBACK_TIME_LABELS = ['22:00', '00:00', '02:00', '04:00', '06:00'] as const;

const MIN_BLOCK_PERCENT = 2;

export interface StageBlock {
  stage: SleepStage;
  color: string;
  /** Percent of the plot width. */
  left: number;
  width: number;
  top: number;
  height: number;
}

/** One block per stage; none when the stages add up to no time. */
export function stageBlocks(stages: readonly SleepStageSegment[]): StageBlock[] {
  const total = stages.reduce((sum, stage) => sum + stage.durationMinutes, 0);
  if (!(total > 0)) return [];
  let left = 0;
  return stages.map((segment) => {
    const lane = LANE_OF.get(segment.stage) ?? LANE_OF.get('light')!;
    const width = Math.max(MIN_BLOCK_PERCENT, (segment.durationMinutes / total) * 100);
    const block = { stage: segment.stage, color: lane.color, left, width, top: lane.top, height: lane.height };
    left += width;
    return block;
  });
}

/** Five local times over the night's span, or the fixed ones when the span cannot be read. */
export function stageAxisLabels(stages: readonly SleepStageSegment[]): string[] {
  const start = timeMs(stages[0]?.start);
  const end = timeMs(stages[stages.length - 1]?.end);
  if (start === undefined || end === undefined || end <= start) return [...FALLBACK_TIME_LABELS];
  return [0, 0.25, 0.5, 0.75, 1].map((share) => localClock(start + (end - start) * share));
}

export const VITALS_MAX_POINTS = 8;
const TIME_LABEL_COUNT = 5;

export interface VitalsMark {
  x: number;
  top: number;
  height: number;
}

export interface VitalsLayout {
  /** No point carries a measured value: the box says so and draws nothing. */
  empty: boolean;
  bars: VitalsMark[];
  heartDots: VitalsMark[];
  respirationDots: VitalsMark[];
  timeLabels: string[];
}

const BAR_BOTTOM = 92;
const DOT_SIZE = 5;

/** `count` entries spread evenly from the first to the last; all of them when there are no more. */
export function evenlySpread<T>(list: readonly T[], count: number): T[] {
  if (list.length <= count) return [...list];
  if (count <= 1) return list.slice(0, count);
  return Array.from({ length: count }, (_, index) => list[Math.round((index * (list.length - 1)) / (count - 1))]);
}

function measured(point: VitalsPoint): boolean {
  return point.heartRate !== undefined || point.respirationRate !== undefined || point.bodyMovement !== undefined;
}

/**
 * The marks of up to eight points taken evenly over the night; the time row
 * names five moments spread the same way. Only measured values are drawn: a
 * point without a heart rate has no heart dot.
 */
export function vitalsLayout(series: readonly VitalsPoint[]): VitalsLayout {
  const points = evenlySpread(series, VITALS_MAX_POINTS);
  const step = 280 / Math.max(points.length - 1, 1);
  const bars: VitalsMark[] = [];
  const heartDots: VitalsMark[] = [];
  const respirationDots: VitalsMark[] = [];
  points.forEach((point, index) => {
    const x = 10 + index * step;
    if (point.bodyMovement !== undefined) {
      const height = Math.max(6, point.bodyMovement * 5 + 6);
      bars.push({ x, top: BAR_BOTTOM - height, height });
    }
    if (point.heartRate !== undefined) heartDots.push({ x, top: Math.max(8, 72 - (point.heartRate - 45)), height: DOT_SIZE });
    if (point.respirationRate !== undefined) {
      respirationDots.push({ x, top: Math.max(34, 70 - (point.respirationRate - 8) * 3), height: DOT_SIZE });
    }
  });
  const empty = !series.some(measured);
  const timeLabels = empty ? [...FALLBACK_TIME_LABELS] : evenlySpread(series, TIME_LABEL_COUNT).map((point) => point.time);
  return { empty, bars, heartDots, respirationDots, timeLabels };
}
