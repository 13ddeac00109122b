import type { DeviceId } from '@/shared/types/domain';

/** Weekdays are 1 = Monday … 7 = Sunday. */
export type Weekday = number;

/** One smart alarm of a pillow, with every default filled in. */
export interface Alarm {
  id: number;
  deviceId: number;
  /** Hour and minute on the 24-hour clock, as the backend sends it (not validated). */
  time: string;
  period: string;
  enabled: boolean;
  name: string;
  repeatType: string;
  repeatDays: Weekday[];
  /** The backend's own summary of the repeat days. */
  repeatSummary: string;
  ringtoneCode: string;
  ringtoneName?: string;
  volume: number;
  smartWakeWindowMinutes: number;
  vibrationEnabled: boolean;
}

/** One entry of the ringtone catalogue, passed on as the backend sends it. */
export interface Ringtone {
  code: string;
  name: string;
  durationSeconds?: number;
}

/** The body of create (without `id`) and update (with `id`). */
export interface AlarmSavePayload {
  deviceId: number;
  /** "HH:mm". */
  time: string;
  enabled: boolean;
  name: string;
  repeatDays: Weekday[];
  ringtoneCode: string;
  volume: number;
  smartWakeWindowMinutes: number;
  vibrationEnabled: boolean;
  id?: number;
}

export interface AlarmEnabledUpdate {
  id: number;
  deviceId: DeviceId;
  enabled: boolean;
}

export interface AlarmDeleteRequest {
  id: number | string;
  deviceId: DeviceId;
}
