// Day keys ("2026-05-15") and month keys ("2026-05") in local time, as the
// whole app writes them. Pure.

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function monthKeyOf(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}`;
}

/** A day key as local midnight of that day; an unreadable key gives an invalid date. */
export function parseDayKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  const date = new Date(year, (month ?? 1) - 1, day ?? 1);
  date.setFullYear(year);
  return date;
}

/**
 * The day key that names last night: a night is named by the local day on
 * which it ends (the report's morning), so last night is today's key. Home's
 * card and the sleep tab both read the night by this rule.
 */
export function lastNightDayKey(now: Date = new Date()): string {
  return dayKeyOf(now);
}

/** Local midnight of today. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The first day of the month `months` after the month of `date`. */
export function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** 0 for a Monday … 6 for a Sunday. */
export function daysFromMonday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** A time text's local hours and minutes, "23:05"; "--" when it is empty or unreadable. */
export function localClock(time: string | number | undefined): string {
  if (time === undefined || time === '') return '--';
  const date = new Date(time);
  const ms = date.getTime();
  if (!Number.isFinite(ms)) return '--';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A time text in milliseconds, or none. */
export function timeMs(time: string | undefined): number | undefined {
  if (time === undefined || time === '') return undefined;
  const ms = Date.parse(time);
  return Number.isFinite(ms) ? ms : undefined;
}
