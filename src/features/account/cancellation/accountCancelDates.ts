// Dates of a pending account cancellation, from the request time the backend
// keeps. Pure, no imports (its tests run it in other time zones); all calendar
// arithmetic is in the phone's local time.

/** Calendar days from the request to the effect. */
export const ACCOUNT_CANCEL_COOLING_OFF_DAYS = 15;

const DAY_MS = 86_400_000;

// Extended ISO 8601: a date, optionally a time with seconds, a fraction and a zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function validDate(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function parseIsoText(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (h === undefined) return validDate(new Date(Date.UTC(year, month - 1, day)));
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return validDate(new Date(year, month - 1, day, hour, minute, second, ms));
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const offsetHours = Number(zone.slice(1, 3));
    const offsetMins = Number(zone.slice(4, 6));
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  return validDate(new Date(utc));
}

/** The request instant, or none for an absent value or one that does not read as a time. */
export function parseAccountCancelRequestedDate(value: unknown): Date | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? validDate(new Date(value)) : undefined;
  if (typeof value !== 'string') return undefined;
  // "2026-03-01 08:30:00" is read as "2026-03-01T08:30:00".
  const text = value.includes('T') ? value : value.replace(' ', 'T');
  return parseIsoText(text);
}

const two = (n: number) => String(n).padStart(2, '0');

function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The request time as "YYYY-MM-DD HH:mm" (local); a value that does not parse
 * is shown as it came, with its first "T" as a blank; none when absent.
 */
export function formatAccountCancelRequestedTime(value: unknown): string | undefined {
  const requested = parseAccountCancelRequestedDate(value);
  if (requested) return `${localDay(requested)} ${two(requested.getHours())}:${two(requested.getMinutes())}`;
  if (typeof value === 'string') return value.replace('T', ' ');
  if (typeof value === 'number') return String(value);
  // Other kinds (flags, objects) are not request times at all.
  return undefined;
}

/** The same clock time 15 local calendar days after the request. */
function getAccountCancelEffectiveDate(value: unknown): Date | undefined {
  const requested = parseAccountCancelRequestedDate(value);
  if (!requested) return undefined;
  return validDate(
    new Date(
      requested.getFullYear(),
      requested.getMonth(),
      requested.getDate() + ACCOUNT_CANCEL_COOLING_OFF_DAYS,
      requested.getHours(),
      requested.getMinutes(),
      requested.getSeconds(),
      requested.getMilliseconds(),
    ),
  );
}

/** The local date the cancellation takes effect, "YYYY-MM-DD", or none. */
export function formatAccountCancelEffectiveDate(value: unknown): string | undefined {
  const effective = getAccountCancelEffectiveDate(value);
  return effective ? localDay(effective) : undefined;
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Whole local days until the effective date: 15 on the day of the request, 0
 * on the effective day and after it; none when the time does not parse.
 */
export function getAccountCancelRemainingDays(value: unknown, now: Date = new Date()): number | undefined {
  const effective = getAccountCancelEffectiveDate(value);
  if (!effective) return undefined;
  // Rounded, so a day of 23 or 25 hours across a clock change still counts as one.
  const days = Math.floor((localMidnight(effective) - localMidnight(now)) / DAY_MS + 0.5);
  // More than the cooling-off period left means a request time in the future:
  // no count can be told from it.
  if (days > ACCOUNT_CANCEL_COOLING_OFF_DAYS) return undefined;
  return Math.max(0, days);
}
