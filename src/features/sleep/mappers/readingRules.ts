// How the sleep mappers read the backend's loosely named answers. Pure: no
// React, no I/O. The backend sends numbers as texts ("1次"), ratios as
// fractions or percentages and times as epoch seconds, milliseconds or texts.

// Globals the per-point paths call, read once: in a sandboxed runtime (the
// test runner's) every global lookup is costly, and a night has many points.
export const isList = Array.isArray;
export const isFiniteNumber = Number.isFinite;
const toNumberValue = Number;
const floor = Math.floor;
const absolute = Math.abs;
const round = Math.round;

/** Any JSON object the backend sends. */
export type JsonRecord = Record<string, unknown>;

const FORMAT_MESSAGE = '睡眠数据格式异常';

/** A sleep answer that cannot be read; the whole read fails with it. */
export class SleepDataFormatError extends Error {
  constructor(detail: string) {
    super(`${FORMAT_MESSAGE}（${detail}）`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SleepDataFormatError';
  }
}

/** Missing or null. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A plain object (not a list, not null). */
export function asRecord(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !isList(value) ? (value as JsonRecord) : undefined;
}

/** Field `key` of a record; absent for anything that is not a plain object. */
export function field(source: unknown, key: string): unknown {
  const record = asRecord(source);
  return record === undefined ? undefined : record[key];
}

/** The first listed field that is not absent, unchanged. */
export function firstPresent(source: JsonRecord | undefined, keys: readonly string[]): unknown {
  if (source === undefined) return undefined;
  for (let k = 0; k < keys.length; k += 1) {
    const value = source[keys[k]];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The first value of `values` that is not absent, unchanged. */
export function firstOf(...values: unknown[]): unknown {
  for (let v = 0; v < values.length; v += 1) if (values[v] !== undefined && values[v] !== null) return values[v];
  return undefined;
}

/**
 * A value as text: texts as they are, numbers and flags written out, objects
 * as JSON (their own `toString` may be a field the backend sent, not a method).
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A value that is a text, else none: a record or a list is never drawn as text. */
export function textOnly(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A figure that cannot be below zero (a count, a duration, a score): a negative one counts as absent. */
export function notNegative(value: number | undefined): number | undefined {
  return value === undefined || value < 0 ? undefined : value;
}

// A decimal number as a whole text: no hex, octal or binary prefixes.
const WHOLE_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const NUMBER_INSIDE = /-?\d+(?:\.\d+)?/;

function numberInside(text: string): number | undefined {
  const match = NUMBER_INSIDE.exec(text);
  if (match === null) return undefined;
  const value = toNumberValue(match[0]);
  return isFiniteNumber(value) ? value : undefined;
}

/** The number rule: a number, a numeric text, a number inside a text, a flag; else nothing. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return isFiniteNumber(value) ? value : undefined;
  if (typeof value === 'string') {
    if (value === '') return undefined;
    if (WHOLE_DECIMAL.test(value)) {
      const whole = toNumberValue(value);
      if (isFiniteNumber(whole) && whole !== 0) return whole;
    }
    return numberInside(value);
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

/** The first listed field that gives a number; present fields that give none are passed over. */
export function pickNumber(source: JsonRecord | undefined, keys: readonly string[]): number | undefined {
  if (source === undefined) return undefined;
  for (let k = 0; k < keys.length; k += 1) {
    const value = source[keys[k]];
    if (value === undefined || value === null) continue;
    const number = toNumber(value);
    if (number !== undefined) return number;
  }
  return undefined;
}

/** `pickNumber` over fields of several records, each with its own keys, in order. */
export function pickNumberFrom(sources: readonly (readonly [JsonRecord | undefined, string])[]): number | undefined {
  for (let s = 0; s < sources.length; s += 1) {
    const source = sources[s][0];
    if (source === undefined) continue;
    const value = source[sources[s][1]];
    if (value === undefined || value === null) continue;
    const number = toNumber(value);
    if (number !== undefined) return number;
  }
  return undefined;
}

// ---- Times -----------------------------------------------------------------

const EPOCH_MILLISECONDS_FROM = 1_000_000_000_000;
// The range a date can hold, in milliseconds either side of 1970.
const MAX_TIME_MS = 8.64e15;

/** The epoch rule: below 10^12 a value counts as seconds, else as milliseconds. */
export function epochToMs(value: number): number {
  return value < EPOCH_MILLISECONDS_FROM ? value * 1000 : value;
}

function checkedMs(ms: number): number {
  if (!isFiniteNumber(ms) || absolute(ms) > MAX_TIME_MS) throw new SleepDataFormatError('时间超出范围');
  return ms;
}

// ISO 8601 extended form: a date, or a date and a time with an optional offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function offsetMinutes(offset: string): number {
  if (offset === 'Z' || offset === 'z') return 0;
  const sign = offset[0] === '-' ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = toNumberValue(digits.slice(0, 2));
  const minutes = digits.length > 2 ? toNumberValue(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/** An ISO 8601 date or date-time text in milliseconds, or none when it is not one. */
export function parseIsoMs(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const year = toNumberValue(y);
  const month = toNumberValue(mo);
  const day = toNumberValue(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  // A date alone is midnight UTC.
  if (h === undefined) return Date.UTC(year, month - 1, day);
  const hour = toNumberValue(h);
  const minute = toNumberValue(mi);
  const second = s === undefined ? 0 : toNumberValue(s);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = fraction === undefined ? 0 : floor(toNumberValue(`0.${fraction}`) * 1000);
  if (offset === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local.getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const shifted = new Date(utc);
  shifted.setUTCFullYear(year);
  return shifted.getTime() - offsetMinutes(offset) * 60_000;
}

/** A time as read: its instant, and whether the source fixed it (an epoch, or a text with an offset). */
export interface ReadTime {
  ms: number;
  fixed: boolean;
}

// Only a number of ten digits or more found inside a text can be an epoch:
// "23:00" or "2027/01/01" would otherwise read as moments of 1970.
const SMALLEST_EPOCH_INSIDE = 1_000_000_000;
// "2027/01/01 23:00:00": slashes for hyphens, one-digit months and days allowed.
const SLASHED_DATE = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?=$|[T\s])/;
// "2027-01-01 23:16:00 +0800": a blank before the offset.
const SPACED_OFFSET = /\s+(Z|[+-]\d{2}(?::?\d{2})?)$/i;

function pad2(text: string): string {
  return text.length < 2 ? `0${text}` : text;
}

/** A date-time text in its ISO 8601 form, before it is read. */
function isoFormOf(text: string): string {
  let form = text.trim();
  const slashed = SLASHED_DATE.exec(form);
  if (slashed !== null) form = `${slashed[1]}-${pad2(slashed[2])}-${pad2(slashed[3])}${form.slice(slashed[0].length)}`;
  form = form.replace(SPACED_OFFSET, '$1');
  return form.replace(' ', 'T');
}

const FIXED_BY_OFFSET = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The time rule with where the instant came from; none where it gives the empty text. */
export function readTime(value: unknown): ReadTime | undefined {
  if (typeof value === 'number') {
    return isFiniteNumber(value) && value !== 0 ? { ms: checkedMs(epochToMs(value)), fixed: true } : undefined;
  }
  if (typeof value !== 'string') return undefined;
  if (value !== '' && WHOLE_DECIMAL.test(value)) {
    const whole = toNumberValue(value);
    return isFiniteNumber(whole) && whole !== 0 ? { ms: checkedMs(epochToMs(whole)), fixed: true } : undefined;
  }
  const form = isoFormOf(value);
  const iso = parseIsoMs(form);
  // A date alone is midnight UTC, an instant too.
  if (iso !== undefined) return { ms: checkedMs(iso), fixed: !form.includes('T') || FIXED_BY_OFFSET.test(form) };
  const inside = toNumber(value);
  return inside !== undefined && absolute(inside) >= SMALLEST_EPOCH_INSIDE
    ? { ms: checkedMs(epochToMs(inside)), fixed: true }
    : undefined;
}

/** The time rule in milliseconds; none where it gives the empty text. */
export function toTimeMs(value: unknown): number | undefined {
  return readTime(value)?.ms;
}

/** The first of `values` that reads as a time; unreadable ones count as absent. */
export function firstTime(values: readonly unknown[]): ReadTime | undefined {
  for (let v = 0; v < values.length; v += 1) {
    const time = readTime(values[v]);
    if (time !== undefined) return time;
  }
  return undefined;
}

/** The first of `values` whose time the source fixed (an epoch or a text with an offset). */
export function firstFixedTime(values: readonly unknown[]): ReadTime | undefined {
  for (let v = 0; v < values.length; v += 1) {
    const time = readTime(values[v]);
    if (time !== undefined && time.fixed) return time;
  }
  return undefined;
}

/** A read time as the records write it. */
export function isoOf(time: ReadTime | undefined): string {
  return time === undefined ? '' : new Date(time.ms).toISOString();
}

/**
 * A night's start and end, each the first of its sources that reads as a
 * time. A night may mix forms (a local text without offset beside epoch
 * values); read in another zone than the backend's, the local text lands
 * hours off. So once any time of the night is fixed, a bound that is not
 * takes the first fixed source of its own, else none.
 */
export function nightBounds(
  starts: readonly unknown[],
  ends: readonly unknown[],
  fixedElsewhere = false,
): { start: string; end: string } {
  let start = firstTime(starts);
  let end = firstTime(ends);
  if (fixedElsewhere || start?.fixed === true || end?.fixed === true) {
    if (start !== undefined && !start.fixed) start = firstFixedTime(starts);
    if (end !== undefined && !end.fixed) end = firstFixedTime(ends);
  }
  return { start: isoOf(start), end: isoOf(end) };
}

/** The time rule: an ISO 8601 UTC text with milliseconds, or the empty text. */
export function toIso(value: unknown): string {
  const ms = toTimeMs(value);
  return ms === undefined ? '' : new Date(ms).toISOString();
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

const MINUTES_PER_DAY = 1440;
// "00:00" … "23:59", built once: a night of per-minute points needs no string work.
let clockLabels: string[] | undefined;

function clockLabel(minuteOfDay: number): string {
  if (clockLabels === undefined) {
    clockLabels = new Array<string>(MINUTES_PER_DAY);
    for (let minute = 0; minute < MINUTES_PER_DAY; minute += 1) {
      clockLabels[minute] = `${twoDigits(floor(minute / 60))}:${twoDigits(minute % 60)}`;
    }
  }
  return clockLabels[minuteOfDay];
}

/** An instant as the phone's local hours and minutes, "23:00". */
export function localClockOfMs(ms: number): string {
  const date = new Date(ms);
  return clockLabel(date.getHours() * 60 + date.getMinutes());
}

/**
 * The label of a vital-sign point: an epoch or a date-time text as the local
 * hours and minutes of its instant, any other text as it is ("23:00"), and
 * anything else none.
 */
export function seriesTimeLabel(value: unknown): string | undefined {
  if (typeof value === 'number') return isFiniteNumber(value) ? localClockOfMs(checkedMs(epochToMs(value))) : undefined;
  if (typeof value !== 'string') return undefined;
  // A small whole number ("3") names a point, it is no moment.
  if (WHOLE_DECIMAL.test(value) && absolute(toNumberValue(value)) < SMALLEST_EPOCH_INSIDE) return value;
  const time = readTime(value);
  return time === undefined ? value : localClockOfMs(time.ms);
}

// ---- Ratios, hours, records ------------------------------------------------

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return isFiniteNumber(value) ? value : undefined;
  if (typeof value === 'string' && WHOLE_DECIMAL.test(value)) {
    const number = toNumberValue(value);
    return isFiniteNumber(number) ? number : undefined;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

/** The ratio rule: above 1 a percentage, else a fraction; a whole percent. 0 when absent. */
export function toRatioPercent(value: unknown): number {
  // A text such as "24%" is read by the number rule.
  const number = wholeNumber(value) ?? toNumber(value);
  if (number === undefined || number < 0) return 0;
  return round(number > 1 ? number : number * 100);
}

/**
 * The nearest tenth of a number's exact value, an exact tie going up. The
 * decimal writing of `toFixed` works on the exact binary value, so 1.45
 * (stored just below) gives 1.4 and 0.25 (stored exactly) gives 0.3.
 */
export function roundToTenth(value: number): number {
  const scaled = value * 10;
  const fraction = scaled - floor(scaled);
  // Away from a half, plain rounding of the scaled value is exact and cheap.
  if (absolute(fraction - 0.5) > 1e-6) return round(scaled) / 10 || 0;
  if (value >= 0) return toNumberValue(value.toFixed(1));
  const awayFromZero = -toNumberValue((-value).toFixed(1));
  // Only odd quarters are exact ties; toFixed sends a negative one down.
  const isTie = Number.isInteger(value * 4) && !Number.isInteger(value * 2);
  return toNumberValue((isTie ? awayFromZero + 0.1 : awayFromZero).toFixed(1)) || 0;
}

/** Minutes as hours with one decimal. */
export function minutesToHours(minutes: unknown): number {
  return roundToTenth((toNumber(minutes) ?? 0) / 60);
}

/** A number in its shortest decimal writing. */
export function numberText(value: number): string {
  return String(value);
}

/**
 * Records from several sources, in order: a list gives its object members,
 * an object gives itself, anything else nothing.
 */
export function collectRecords(sources: readonly unknown[]): JsonRecord[] {
  const records: JsonRecord[] = [];
  for (let s = 0; s < sources.length; s += 1) {
    const source = sources[s];
    if (isList(source)) {
      for (let m = 0; m < source.length; m += 1) {
        const member: unknown = source[m];
        if (typeof member === 'object' && member !== null && !isList(member)) records.push(member as JsonRecord);
      }
    } else {
      const record = asRecord(source);
      if (record !== undefined) records.push(record);
    }
  }
  return records;
}

/**
 * A list the mapper walks: none when absent; fails when it is something else
 * or holds a null entry, so no half-read record reaches the screens.
 */
export function walkedList(value: unknown, name: string): unknown[] | undefined {
  if (isAbsent(value)) return undefined;
  if (!isList(value)) throw new SleepDataFormatError(`${name}不是列表`);
  for (let e = 0; e < value.length; e += 1) if (isAbsent(value[e])) throw new SleepDataFormatError(`${name}含空项`);
  return value;
}

/** The answer's `data` as the mappers read it: absent fails; anything but an object reads as empty. */
export function answerRecord(data: unknown): JsonRecord {
  if (isAbsent(data)) throw new SleepDataFormatError('无数据');
  return asRecord(data) ?? {};
}
