import type { HealthProfileFields } from '@/shared/types/domain';
import { asRecord, readNumber, readText, withoutAbsent } from './valueRules';

/** The normalised sleep-health record. */
export interface HealthProfile extends HealthProfileFields {
  /** As the service sent it; callers count only true. */
  completed?: unknown;
}

/** The health-profile update, built by its callers and sent unchanged. */
export interface HealthProfilePayload {
  gender?: string;
  birthday?: string;
  heightCm?: number;
  weightKg?: number;
  usualBedTime?: string;
  usualWakeTime?: string;
  targetSleepMinutes?: number;
}

export function mapHealthProfile(data: unknown): HealthProfile {
  const raw = asRecord(data);
  return withoutAbsent({
    completed: raw.completed === null ? undefined : raw.completed,
    gender: readText(raw.gender),
    birthday: readText(raw.birthday),
    birthYear: readNumber(raw.birthYear),
    heightCm: readNumber(raw.heightCm),
    weightKg: readNumber(raw.weightKg),
    usualBedTime: readText(raw.usualBedTime),
    usualWakeTime: readText(raw.usualWakeTime),
    targetSleepMinutes: readNumber(raw.targetSleepMinutes),
  });
}
