import type { Alarm } from './alarmTypes';

// Reads one alarm object of the backend. Only a missing or null field takes
// the default: an empty text, false or 0 is kept as sent. Pure.

export const DEFAULT_ALARM_TIME = '07:30';
/** Shown for an alarm whose time came as an empty text. */
export const UNKNOWN_ALARM_TIME = '--:--';
export const DEFAULT_ALARM_NAME = '智能闹钟';
export const DEFAULT_REPEAT_TYPE = 'ONCE';
export const DEFAULT_REPEAT_SUMMARY = '不重复';
export const DEFAULT_RINGTONE_CODE = 'morning_forest';
export const DEFAULT_ALARM_VOLUME = 6;
export const DEFAULT_SMART_WAKE_MINUTES = 30;

/** An alarm answer that is not an object. */
export class AlarmFormatError extends Error {
  constructor() {
    super('闹钟数据格式异常');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AlarmFormatError';
  }
}

export function isAlarmObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON's own number conversion: null is 0, a missing value or a text without a number is NaN. */
function toNumber(value: unknown): number {
  if (value === undefined) return Number.NaN;
  if (value === null || typeof value === 'boolean') return Number(value);
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  // Objects and lists hold no number we would want to read.
  return Number.NaN;
}

function given<T>(value: unknown, isKind: (value: unknown) => value is T, fallback: T): T {
  return value !== undefined && value !== null && isKind(value) ? value : fallback;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number => typeof value === 'number';

/** "PM" when the first two characters read as a number of 12 or more, else "AM". */
export function periodOfTime(time: string): 'AM' | 'PM' {
  const hour = Number.parseFloat(time.slice(0, 2));
  return Number.isFinite(hour) && hour >= 12 ? 'PM' : 'AM';
}

function weekdays(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((day): day is number => typeof day === 'number' && day >= 1 && day <= 7)
    .sort((a, b) => a - b);
}

const isBlank = (value: unknown) => typeof value === 'string' && value.trim() === '';

/** The alarm's pillow; one it does not name (missing, 0 or no number) belongs to the pillow it was read for. */
function alarmDeviceId(value: unknown, readFor: number | undefined): number {
  const deviceId = toNumber(value);
  if (readFor !== undefined && (!Number.isFinite(deviceId) || deviceId === 0)) return readFor;
  return deviceId;
}

/**
 * One alarm object of the backend as the app's `Alarm`; anything but an object
 * fails. `readFor` is the pillow whose alarms were asked for.
 */
export function normalizeAlarm(source: unknown, readFor?: number): Alarm {
  if (!isAlarmObject(source)) throw new AlarmFormatError();
  // An empty time is not a time to ring at: it shows as unknown, with no period of its own.
  const time = isBlank(source.time) ? UNKNOWN_ALARM_TIME : given(source.time, isText, DEFAULT_ALARM_TIME);
  const ringtoneName = source.ringtoneName;
  const alarm: Alarm = {
    id: toNumber(source.id),
    deviceId: alarmDeviceId(source.deviceId, readFor),
    time,
    period: given(source.period, isText, time === UNKNOWN_ALARM_TIME ? '' : periodOfTime(time)),
    enabled: given(source.enabled, isFlag, true),
    name: given(source.name, isText, DEFAULT_ALARM_NAME),
    repeatType: given(source.repeatType, isText, DEFAULT_REPEAT_TYPE),
    repeatDays: weekdays(source.repeatDays),
    repeatSummary: given(source.repeatSummary, isText, DEFAULT_REPEAT_SUMMARY),
    // A blank code names no ringtone the pillow could play.
    ringtoneCode: isBlank(source.ringtoneCode) ? DEFAULT_RINGTONE_CODE : given(source.ringtoneCode, isText, DEFAULT_RINGTONE_CODE),
    volume: given(source.volume, isNumber, DEFAULT_ALARM_VOLUME),
    smartWakeWindowMinutes: given(source.smartWakeWindowMinutes, isNumber, DEFAULT_SMART_WAKE_MINUTES),
    vibrationEnabled: given(source.vibrationEnabled, isFlag, false),
  };
  if (typeof ringtoneName === 'string') alarm.ringtoneName = ringtoneName;
  return alarm;
}

/** A saved alarm that can stand in the cache: one with a finite id. */
export function hasUsableId(alarm: Alarm | null): alarm is Alarm {
  return alarm !== null && Number.isFinite(alarm.id);
}
