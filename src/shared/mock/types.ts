// The least record shapes the demo backend answers with. They follow the
// normalised records that each area's mapper builds; an area that owns the
// full type can use these answers as its own records.
import type { ActivateSession, ContentItem, Device, DeviceId, HealthProfileFields } from '@/shared/types/domain';

export type { ActivateSession };

export interface Page<T> {
  list: T[];
  total: number;
}

export interface DeviceCapability {
  code: string;
  name: string;
  enabled: boolean;
}

export interface DemoDevice extends Device {
  capabilities?: DeviceCapability[];
  boundAt?: string;
  type?: string;
}


/** What the demo reads of an activation-session create payload. */
export interface ActivateSessionCreatePayload {
  deviceName?: string | null;
}

export interface DeviceRuntimeStatus {
  online: boolean;
  playing?: boolean;
  currentTrack?: string;
  batteryLevel?: number;
  lastOnlineTime?: string;
}

export interface RenameDeviceRequest {
  deviceId: DeviceId;
  nickname?: string | null;
}

export interface QrcodeCheck {
  valid: boolean;
  deviceId: DeviceId;
  sn: string;
  deviceType: string;
  activationRequired: boolean;
}

export interface SleepOverview {
  score: number;
  totalSleepHours: number;
  sleepLatencyMinutes: number;
  deepSleepRatio: number;
  date: string;
  hasData: boolean;
}

export interface SleepStageSegment {
  stage: 'out_bed' | 'awake' | 'rem' | 'light' | 'deep';
  start: string;
  end: string;
  durationMinutes: number;
}

export interface LabelValue {
  label: string;
  value: string;
  trend?: string;
}

export interface VitalsPoint {
  time: string;
  heartRate?: number;
  respirationRate?: number;
  bodyMovement?: number;
}

export interface DailySleepReport {
  date: string;
  reportStatus?: unknown;
  score: number;
  totalSleepMinutes: number;
  deepSleepMinutes?: number;
  deepSleepRatio: number;
  sleepLatencyMinutes?: number;
  wakeCount?: number;
  heartRateAvg?: number;
  respRateAvg?: number;
  ahi?: number;
  snoreMinutes?: number;
  confidence?: unknown;
  summary: string;
  stages: SleepStageSegment[];
  metrics: LabelValue[];
  riskMetrics: LabelValue[];
  series: VitalsPoint[];
  advice: string[];
  disclaimer?: string;
}

export interface TrendPoint {
  label: string;
  score: number;
  totalSleepHours: number;
}

export interface WeeklySleepReport {
  weekStart: string;
  weekEnd: string;
  averageScore: number;
  averageSleepHours: number;
  trends: TrendPoint[];
}

export interface MonthlySleepReport {
  month: string;
  averageScore: number;
  averageSleepHours: number;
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

export interface HealthProfile extends HealthProfileFields {
  completed?: boolean;
}

/** A health-profile update; a member given as null clears the held value. */
export type HealthProfilePayload = { [K in keyof HealthProfile]?: HealthProfile[K] | null };

export interface ContentCategory {
  id: number;
  name: string;
  code: string;
  parentId?: number;
  children?: ContentCategory[];
}

export interface DemoContentItem extends ContentItem {
  subtitle?: string;
  favorite?: boolean;
  contentType?: string;
  categoryId?: number;
  subCategoryId?: number;
}

export interface ContentItemDetail extends DemoContentItem {
  introduction: string;
  recommendReason: string;
}

export interface DevicePlayerAnswer {
  playing: boolean;
  positionSeconds: number;
}
