import type { Alarm, AlarmSavePayload, Ringtone, Weekday } from '../api/alarmTypes';
import { wheelRowAt } from '@/shared/ui';
import {
  DEFAULT_ALARM_NAME,
  DEFAULT_ALARM_VOLUME,
  DEFAULT_RINGTONE_CODE,
  DEFAULT_SMART_WAKE_MINUTES,
} from '../api/normalizeAlarm';

// The alarm editor's tables and rules: the wheels, the repeat days, the
// smart-wake window, the ringtone choice and the body of a save. Pure.

const twoDigits = (value: number) => String(value).padStart(2, '0');

export const HOUR_ROWS: readonly string[] = Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
export const MINUTE_ROWS: readonly string[] = Array.from({ length: 60 }, (_, minute) => twoDigits(minute));
export const PICKER_ROW_HEIGHT = 56;
/** Two empty rows above the first and below the last, so every row can stand in the middle of five. */
export const PICKER_HEIGHT = PICKER_ROW_HEIGHT * 5;

export interface SmartWakeOption {
  label: string;
  value: number;
}

export interface WeekdayOption {
  label: string;
  value: Weekday;
}

export const SMART_WAKE_OPTIONS: readonly SmartWakeOption[] = [
  { label: '关', value: 0 },
  { label: '15 分', value: 15 },
  { label: '30 分', value: 30 },
  { label: '45 分', value: 45 },
];

export const WEEKDAY_OPTIONS: readonly WeekdayOption[] = [
  { label: '周一', value: 1 },
  { label: '周二', value: 2 },
  { label: '周三', value: 3 },
  { label: '周四', value: 4 },
  { label: '周五', value: 5 },
  { label: '周六', value: 6 },
  { label: '周日', value: 7 },
];

export const LOCAL_RINGTONES: readonly Ringtone[] = [
  { code: 'morning_forest', name: '晨光森林', durationSeconds: 32 },
  { code: 'ocean_whisper', name: '海浪轻语', durationSeconds: 36 },
  { code: 'bird_garden', name: '鸟鸣花涧', durationSeconds: 30 },
  { code: 'breeze_bell', name: '微风钟声', durationSeconds: 28 },
  { code: 'morning_guzheng', name: '晨间古筝', durationSeconds: 40 },
  { code: 'quiet_dawn', name: '静谧晨曦', durationSeconds: 34 },
];

const DEFAULT_RINGTONE_NAME = '晨光森林';
const DEFAULT_SMART_WAKE_INDEX = 2;

export interface AlarmForm {
  hourIndex: number;
  minuteIndex: number;
  repeatDays: Weekday[];
  smartWakeIndex: number;
  ringtoneCode: string;
  vibrationEnabled: boolean;
}

/** The form as the editor opens it, which is also a new alarm. */
export function initialAlarmForm(): AlarmForm {
  return {
    hourIndex: 7,
    minuteIndex: 30,
    repeatDays: [1, 2, 3, 4, 5],
    smartWakeIndex: DEFAULT_SMART_WAKE_INDEX,
    ringtoneCode: DEFAULT_RINGTONE_CODE,
    vibrationEnabled: false,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The row a wheel came to rest on: the nearest row (halves up), kept inside the list. */
export function pickerRowForOffset(offset: number, rowCount: number): number {
  return wheelRowAt(offset, PICKER_ROW_HEIGHT, rowCount);
}

/** Whole weekdays 1 to 7, each once, ascending. */
export function cleanRepeatDays(days: readonly number[]): Weekday[] {
  return [...new Set(days)].filter((day) => Number.isInteger(day) && day >= 1 && day <= 7).sort((a, b) => a - b);
}

/** A tap on a day in the repeat sheet: a chosen day goes, another one joins. */
export function toggleRepeatDay(days: readonly Weekday[], day: Weekday): Weekday[] {
  if (days.includes(day)) return days.filter((chosen) => chosen !== day);
  return cleanRepeatDays([...days, day]);
}

const sameDays = (days: readonly number[], expected: readonly number[]) =>
  days.length === expected.length && days.every((day, index) => day === expected[index]);

/** What the row "重复" shows for the chosen days; it is never sent. */
export function repeatDaysSummary(chosen: readonly number[]): string {
  const days = cleanRepeatDays(chosen);
  if (days.length === 0) return '不重复';
  if (sameDays(days, [1, 2, 3, 4, 5])) return '工作日';
  if (sameDays(days, [6, 7])) return '周末';
  if (days.length === 7) return '每天';
  return days.map((day) => WEEKDAY_OPTIONS[day - 1].label).join('、');
}

/** The form for a loaded alarm. A time whose hour is no number keeps the default hour. */
export function formFromAlarm(alarm: Alarm): AlarmForm {
  const [hourPart, minutePart] = alarm.time.split(':');
  const hour = Number.parseInt(hourPart ?? '', 10);
  const minuteIndex = MINUTE_ROWS.indexOf(minutePart ?? '');
  const smartWakeIndex = SMART_WAKE_OPTIONS.findIndex((option) => option.value === alarm.smartWakeWindowMinutes);
  return {
    hourIndex: Number.isFinite(hour) ? clamp(hour, 0, HOUR_ROWS.length - 1) : initialAlarmForm().hourIndex,
    minuteIndex: Math.max(minuteIndex, 0),
    repeatDays: cleanRepeatDays(alarm.repeatDays),
    smartWakeIndex: smartWakeIndex < 0 ? DEFAULT_SMART_WAKE_INDEX : smartWakeIndex,
    ringtoneCode: alarm.ringtoneCode || DEFAULT_RINGTONE_CODE,
    vibrationEnabled: alarm.vibrationEnabled,
  };
}

/** The server's list when it holds an entry, else the six local ones. */
export function ringtoneChoices(serverList: unknown): { choices: readonly Ringtone[]; fromServer: boolean } {
  if (Array.isArray(serverList) && serverList.length > 0) return { choices: serverList as Ringtone[], fromServer: true };
  return { choices: LOCAL_RINGTONES, fromServer: false };
}

/** The code to keep: the server list's first when that list lacks the chosen one; the local list never replaces it. */
export function keptRingtoneCode(code: string, serverList: unknown): string {
  const { choices, fromServer } = ringtoneChoices(serverList);
  if (!fromServer || choices.some((ringtone) => ringtone.code === code)) return code;
  return choices[0].code;
}

export function ringtoneNameOf(choices: readonly Ringtone[], code: string): string {
  return choices.find((ringtone) => ringtone.code === code)?.name ?? DEFAULT_RINGTONE_NAME;
}

/** "32 秒", or nothing when the length is missing or 0. */
export function ringtoneLengthText(ringtone: Ringtone): string | undefined {
  return ringtone.durationSeconds ? `${ringtone.durationSeconds} 秒` : undefined;
}

export function alarmTimeText(form: Pick<AlarmForm, 'hourIndex' | 'minuteIndex'>): string {
  return `${HOUR_ROWS[form.hourIndex] ?? HOUR_ROWS[0]}:${MINUTE_ROWS[form.minuteIndex] ?? MINUTE_ROWS[0]}`;
}

/**
 * The body of a save. An edited alarm keeps its own switch state, name and
 * volume, which this screen has no control for; a new one gets the defaults.
 */
export function buildAlarmSavePayload(
  deviceId: number,
  form: AlarmForm,
  editing: { alarmId: number; alarm: Alarm | undefined } | null,
): AlarmSavePayload {
  const payload: AlarmSavePayload = {
    deviceId,
    time: alarmTimeText(form),
    enabled: editing?.alarm?.enabled ?? true,
    name: editing?.alarm?.name ?? DEFAULT_ALARM_NAME,
    repeatDays: cleanRepeatDays(form.repeatDays),
    ringtoneCode: form.ringtoneCode,
    volume: editing?.alarm?.volume ?? DEFAULT_ALARM_VOLUME,
    smartWakeWindowMinutes: SMART_WAKE_OPTIONS[form.smartWakeIndex]?.value ?? DEFAULT_SMART_WAKE_MINUTES,
    vibrationEnabled: form.vibrationEnabled,
  };
  if (editing) payload.id = editing.alarmId;
  return payload;
}
