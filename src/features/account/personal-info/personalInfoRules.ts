// The personal-information page's rules: what the rows show, the limits of
// each sheet and the body of a health save. Pure.
import { BIRTH_YEAR_MIN_AGE, MIN_BIRTH_YEAR, type HealthProfile, type HealthProfilePayload, type UserProfile } from '@/features/auth';
import { graphemes, stripInvisibleFormat } from './graphemes';

export interface PersonalInfoDisplay {
  nickname: string;
  /** 1 男, 2 女, 0 保密. */
  gender: number;
  birthday: string;
  height?: number;
  weight?: number;
}

export const DEFAULT_DISPLAY: PersonalInfoDisplay = { nickname: '', gender: 0, birthday: '' };

export const GENDER_OPTIONS = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
  { value: 0, label: '保密' },
] as const;

export function genderLabel(gender: number): string {
  return GENDER_OPTIONS.find((option) => option.value === gender)?.label ?? '保密';
}

export function genderFromProfile(text: string | undefined): number {
  if (text === 'MALE') return 1;
  if (text === 'FEMALE') return 2;
  return 0;
}

export function genderToProfile(gender: number): string {
  if (gender === 1) return 'MALE';
  if (gender === 2) return 'FEMALE';
  return 'UNKNOWN';
}

function birthdayOf(profile: HealthProfile): string {
  if (profile.birthday) return profile.birthday.slice(0, 10);
  if (profile.birthYear) return `${profile.birthYear}-01-01`.slice(0, 10);
  return '';
}

/** What the rows show once both first reads have settled; a failed read is undefined. */
export function displayFromProfiles(health: HealthProfile | undefined, member: UserProfile | undefined): PersonalInfoDisplay {
  const nickname = member?.nickname ?? '';
  if (!health) return { ...DEFAULT_DISPLAY, nickname };
  return {
    nickname,
    gender: genderFromProfile(health.gender),
    birthday: birthdayOf(health),
    height: health.heightCm,
    weight: health.weightKg,
  };
}

/** A metric in its shortest decimal form, or nothing. */
export const formatMetric = (value: number | undefined) => (value === undefined ? '' : String(value));

// ---- Nickname ----

export const NICKNAME_MIN = 2;
export const NICKNAME_MAX = 12;

/** The nickname's length as people count it: symbols, after the invisible format characters are gone. */
export const nicknameLength = (text: string) => graphemes(stripInvisibleFormat(text).trim()).length;

/**
 * The input's own limit, in symbols (the platform's limit counts UTF-16
 * units): never cut inside a family emoji, a flag or a skin-toned hand.
 * Invisible format characters are dropped as they are typed.
 */
export const limitNicknameInput = (text: string) => graphemes(stripInvisibleFormat(text)).slice(0, NICKNAME_MAX).join('');

/** The nickname as it is saved: without invisible format characters, trimmed. */
export const cleanNickname = (text: string) => stripInvisibleFormat(text).trim();

export function nicknameCanSave(input: string): boolean {
  const count = nicknameLength(input);
  return count >= NICKNAME_MIN && count <= NICKNAME_MAX;
}

// ---- Metrics ----

export interface MetricEditor {
  key: 'height' | 'weight';
  title: string;
  noun: string;
  unit: string;
  testIdPrefix: string;
  bodyField: 'heightCm' | 'weightKg';
}

export const METRIC_EDITORS: Record<MetricEditor['key'], MetricEditor> = {
  height: { key: 'height', title: '修改身高', noun: '身高', unit: 'cm', testIdPrefix: 'personal-info-height', bodyField: 'heightCm' },
  weight: { key: 'weight', title: '修改体重', noun: '体重', unit: 'kg', testIdPrefix: 'personal-info-weight', bodyField: 'weightKg' },
};

export const METRIC_INPUT_MAX = 6;

/** Digits and one point, at most three whole digits and two decimals. */
export function normalizeDecimalInput(text: string): string {
  const cleaned = text.replace(/[^0-9.]/g, '');
  const point = cleaned.indexOf('.');
  if (point < 0) return cleaned.slice(0, 3);
  const whole = cleaned.slice(0, point).slice(0, 3);
  const fraction = cleaned.slice(point + 1).replace(/\./g, '').slice(0, 2);
  return `${whole}.${fraction}`.slice(0, METRIC_INPUT_MAX);
}

/** The metric input as a value to save, or undefined when it is no positive number. */
export function metricValue(input: string): number | undefined {
  if (input === '') return undefined;
  const value = Number(input);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** What people's heights and weights can be; beyond these a value is a typing slip. */
export const METRIC_BOUNDS: Record<MetricEditor['key'], { min: number; max: number }> = {
  height: { min: 50, max: 250 },
  weight: { min: 10, max: 300 },
};

/** Why a metric value cannot be saved, as the user reads it, or none. */
export function metricBoundsProblem(editor: MetricEditor, value: number): string | undefined {
  const { min, max } = METRIC_BOUNDS[editor.key];
  return value >= min && value <= max ? undefined : `${editor.noun}需在 ${min}-${max} ${editor.unit} 之间`;
}

// ---- Birthday ----

export const BIRTHDAY_MIN_YEAR = 1920;
/** Taken once when the app starts. */
export const BIRTHDAY_MAX_YEAR = new Date().getFullYear();
export const DEFAULT_BIRTHDAY = '1990-01-01';

export interface BirthdayParts {
  year: number;
  month: number;
  day: number;
}

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Brings the parts into the wheels' range; the day falls to the month's last day when needed. */
export function clampBirthday({ year, month, day }: BirthdayParts, maxYear = BIRTHDAY_MAX_YEAR): BirthdayParts {
  const y = clamp(year, BIRTHDAY_MIN_YEAR, maxYear);
  const m = clamp(month, 1, 12);
  return { year: y, month: m, day: clamp(day, 1, daysInMonth(y, m)) };
}

export function parseBirthday(text: string, maxYear = BIRTHDAY_MAX_YEAR): BirthdayParts {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text) ?? /^(\d{4})-(\d{2})-(\d{2})/.exec(DEFAULT_BIRTHDAY)!;
  return clampBirthday({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) }, maxYear);
}

const two = (value: number) => String(value).padStart(2, '0');
export const formatBirthday = ({ year, month, day }: BirthdayParts) => `${year}-${two(month)}-${two(day)}`;

/** The sleep-profile wizard's birth years: from 1940 to three years before this one. */
export const BIRTHDAY_SAVE_MIN_YEAR = MIN_BIRTH_YEAR;

/** Why a birthday cannot be saved, as the user reads it, or none: the wizard's years, and never after today. */
export function birthdayProblem(parts: BirthdayParts, today: Date = new Date()): string | undefined {
  const latestYear = today.getFullYear() - BIRTH_YEAR_MIN_AGE;
  const todayText = formatBirthday({ year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() });
  if (formatBirthday(parts) > todayText) return '出生日期不能晚于今天';
  if (parts.year < BIRTHDAY_SAVE_MIN_YEAR || parts.year > latestYear) {
    return `出生年份需在 ${BIRTHDAY_SAVE_MIN_YEAR}-${latestYear} 年之间`;
  }
  return undefined;
}

export function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

// ---- Health save ----

const TEXT_FIELDS = ['gender', 'birthday', 'usualBedTime', 'usualWakeTime'] as const;
const NUMBER_FIELDS = ['heightCm', 'weightKg', 'targetSleepMinutes'] as const;

/** The whole profile again with the patch's fields replaced; empty texts and numbers not above 0 left out. */
export function mergeHealthProfileUpdate(kept: HealthProfile, patch: HealthProfilePayload): HealthProfilePayload {
  const body: HealthProfilePayload = {};
  for (const field of ['gender', 'birthday', 'heightCm', 'weightKg', 'usualBedTime', 'usualWakeTime', 'targetSleepMinutes'] as const) {
    const value = patch[field] !== undefined ? patch[field] : kept[field];
    if ((TEXT_FIELDS as readonly string[]).includes(field)) {
      const text = typeof value === 'string' ? value.trim() : '';
      if (text) (body as Record<string, unknown>)[field] = text;
    } else if ((NUMBER_FIELDS as readonly string[]).includes(field)) {
      if (typeof value === 'number' && value > 0) (body as Record<string, unknown>)[field] = value;
    }
  }
  return body;
}
