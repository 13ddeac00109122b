// The sleep records the screens read. The mappers build them from the
// backend's answers; the demo backend answers with them directly, so the
// fields it leaves out are optional here.
import type { Device, DeviceId } from '@/shared/types/domain';

export type { Device, DeviceId };

export type SleepStage = 'out_bed' | 'awake' | 'rem' | 'light' | 'deep';

export interface SleepStageSegment {
  stage: SleepStage;
  /** ISO 8601 UTC text, or the empty text. */
  start: string;
  end: string;
  durationMinutes: number;
}

export interface VitalsPoint {
  /** The point's label, such as "23:00". */
  time: string;
  heartRate?: number;
  respirationRate?: number;
  bodyMovement?: number;
}

export interface LabelValue {
  label: string;
  value: string;
  trend?: string;
}

export interface SleepOverview {
  score: number;
  totalSleepHours: number;
  sleepLatencyMinutes: number;
  /** Whole percent. */
  deepSleepRatio: number;
  date: string;
  hasData: boolean;
  status?: unknown;
  /** The backend's own title and text for a night without data. */
  emptyTitle?: string;
  emptyText?: string;
  sleepStartTime?: string;
  sleepEndTime?: string;
}

export interface DailySleepReport {
  date: string;
  reportStatus?: unknown;
  score: number;
  totalSleepMinutes: number;
  deepSleepMinutes?: number;
  deepSleepRatio: number;
  sleepEfficiency?: number;
  sleepLatencyMinutes?: number;
  wakeCount?: number;
  leaveBedCount?: number;
  turnOverCount?: number;
  bodyMovementCount?: number;
  heartRateAvg?: number;
  respRateAvg?: number;
  ahi?: number;
  snoreMinutes?: number;
  confidence?: unknown;
  sleepStartTime?: string;
  sleepEndTime?: string;
  summary: string;
  stages: SleepStageSegment[];
  metrics: LabelValue[];
  riskMetrics: LabelValue[];
  series: VitalsPoint[];
  advice: string[];
  disclaimer?: string;
}

export interface TrendPoint {
  /** The day key of the point's night. */
  label: string;
  score: number;
  totalSleepHours: number;
}

/** The service's comparison with the previous week or month, as sent. */
export type PeriodCompare = Record<string, unknown>;

export interface PeriodSleepReport {
  weekStart?: string;
  weekEnd?: string;
  month?: string;
  averageScore: number;
  averageSleepHours: number;
  averageDeepSleepHours?: number;
  averageRemHours?: number;
  /** The averages in minutes as the backend sent them; the hours are rounded to tenths. */
  averageSleepMinutes?: number;
  averageDeepSleepMinutes?: number;
  averageRemMinutes?: number;
  averageSleepLatencyMinutes?: number;
  averageAwakeMinutes?: number;
  compare?: PeriodCompare;
  trends: TrendPoint[];
}

export interface SleepCalendarDay {
  date: string;
  hasData: boolean;
  score?: number;
}

export interface SleepCalendarMonth {
  month?: string;
  days: SleepCalendarDay[];
}

/** One card of a week's or month's metric grid. */
export interface PeriodMetric {
  label: string;
  value: string;
  unit?: string;
  trend: string;
  icon: 'moon' | 'timer' | 'sun' | 'eye';
}
