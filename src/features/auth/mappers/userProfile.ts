/*
 * Translates the member record in both directions: a loose service answer into a `UserProfile`,
 * and an edit patch into an update body. Reading sends each field through the tolerant readers and
 * then drops whatever came out `undefined`, so a bad field goes missing without failing the
 * record. Writing does no such cleaning; it copies a fixed set of members and keeps the difference
 * between `undefined` (not sent) and `null` (sent as null).
 */
import { asRecord, readFlag, readNumber, readText, withoutAbsent } from './valueRules';

/** The normalised member record. */
export interface UserProfile {
  id?: number;
  nickname?: string;
  avatar?: string;
  mobile?: string;
  gender?: number;
  sex?: number;
  birthday?: string;
  usualBedtime?: string;
  usualSleepDuration?: number;
  height?: number;
  weight?: number;
  useDays?: number;
  synced?: boolean;
  continuousUseDays?: number;
}

/** The editable member fields; anything else the caller holds is not sent. */
export interface UserProfileUpdateInput {
  nickname?: string | null;
  avatar?: string | null;
  sex?: number | null;
  /** Sent as `sex` when `sex` is absent or null. */
  gender?: number | null;
  birthday?: string | null;
  height?: number | null;
  weight?: number | null;
  /**
   * Lets a caller pass a wider record; the builder copies named members one by one, so extras
   * never reach the body.
   */
  [key: string]: unknown;
}

export interface UserProfileUpdate {
  nickname?: string | null;
  avatar?: string | null;
  sex?: number | null;
  birthday?: string | null;
  height?: number | null;
  weight?: number | null;
}

/**
 * Order matters: the first alias holding something other than null or undefined is chosen, even if
 * its value cannot be read.
 */
const USE_DAYS_ALIASES = [
  'continuousUseDays',
  'continuousUseDay',
  'continuousDay',
  'continuousDays',
  'consecutiveDays',
  'consecutiveUseDays',
  'loginDays',
  'usedDays',
] as const;

// Only the first alias present is read: a later one never overrides a bad value.
function readUseDays(raw: Record<string, unknown>): number | undefined {
  let days = readNumber(raw.useDays);
  if (days === undefined) {
    const alias = USE_DAYS_ALIASES.find((field) => raw[field] !== undefined && raw[field] !== null);
    if (alias !== undefined) days = readNumber(raw[alias]);
  }
  // Floored, then raised to at least 0: 12.7 gives 12 and -3 gives 0. Unknown stays `undefined`
  // and is not reported as 0 days.
  return days === undefined ? undefined : Math.max(0, Math.floor(days));
}

export function mapUserProfile(data: unknown): UserProfile {
  const raw = asRecord(data);
  // Read before the record is built because each fills in for the other: `gender: 1` alone gives 1
  // for both, while 1 and 2 are kept as they are.
  const gender = readNumber(raw.gender);
  const sex = readNumber(raw.sex);
  const useDays = readUseDays(raw);
  return withoutAbsent({
    id: readNumber(raw.id),
    nickname: readText(raw.nickname),
    avatar: readText(raw.avatar),
    mobile: readText(raw.mobile),
    gender: gender ?? sex,
    sex: sex ?? gender,
    birthday: readText(raw.birthday),
    usualBedtime: readText(raw.usualBedtime),
    usualSleepDuration: readNumber(raw.usualSleepDuration),
    height: readNumber(raw.height),
    weight: readNumber(raw.weight),
    useDays,
    synced: readFlag(raw.synced),
    continuousUseDays: useDays,
  });
}

/**
 * Null passes this test on purpose, so that a null member is sent.
 */
const has = (value: unknown) => value !== undefined;

/** The member update body: only the members the patch holds, `sex` falling back to `gender`. */
export function buildUserProfileUpdate(patch: UserProfileUpdateInput): UserProfileUpdate {
  const body: UserProfileUpdate = {};
  if (has(patch.nickname)) body.nickname = patch.nickname;
  if (has(patch.avatar)) body.avatar = patch.avatar;
  // A `sex` of 2 wins over a `gender` of 1. With `sex` null, a `gender` of 1 is sent, and with no
  // `gender` the null itself is sent.
  const sex = patch.sex === undefined || patch.sex === null ? (has(patch.gender) ? patch.gender : patch.sex) : patch.sex;
  if (has(sex)) body.sex = sex;
  if (has(patch.birthday)) body.birthday = patch.birthday;
  if (has(patch.height)) body.height = patch.height;
  if (has(patch.weight)) body.weight = patch.weight;
  return body;
}
