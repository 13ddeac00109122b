import type { HealthProfilePayload } from '@/features/auth/mappers/healthProfile';

// The sleep-profile wizard's answers and the rules over them. Pure.

export type Gender = 1 | 2;

export interface SleepProfileAnswers {
  gender: Gender;
  birthYear: number;
  bedHour: number;
  bedMinute: number;
  durationHour: number;
  durationMinute: number;
}

export const DEFAULT_SLEEP_PROFILE_ANSWERS: Readonly<SleepProfileAnswers> = {
  gender: 1,
  birthYear: 1990,
  bedHour: 22,
  bedMinute: 30,
  durationHour: 7,
  durationMinute: 30,
};

export const QUESTION_COUNT = 4;
/** The step after the last question. */
export const COMPLETION_STEP = 4;
export type WizardStep = 0 | 1 | 2 | 3 | 4;

export const MIN_BIRTH_YEAR = 1940;
/** The youngest year offered is this many years before the current one. */
export const BIRTH_YEAR_MIN_AGE = 3;
export const MIN_SLEEP_MINUTES = 30;
export const MAX_SLEEP_MINUTES = 840;
const MINUTES_PER_DAY = 1440;

function range(from: number, to: number, step = 1): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += step) values.push(value);
  return values;
}

export function birthYearValues(currentYear: number): number[] {
  return range(MIN_BIRTH_YEAR, currentYear - BIRTH_YEAR_MIN_AGE);
}

export const HOUR_VALUES = range(0, 23);
export const MINUTE_VALUES = range(0, 55, 5);
export const DURATION_HOUR_VALUES = range(0, 14);

export function formatTwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function clampSleepMinutes(total: number): number {
  return Math.min(MAX_SLEEP_MINUTES, Math.max(MIN_SLEEP_MINUTES, total));
}

/** Both duration wheels after one of them moved: the total kept within 30 to 840 minutes. */
export function withDuration(answers: SleepProfileAnswers, hours: number, minutes: number): SleepProfileAnswers {
  const total = clampSleepMinutes(hours * 60 + minutes);
  return { ...answers, durationHour: Math.floor(total / 60), durationMinute: total % 60 };
}

export function wakeTimeFor(bedHour: number, bedMinute: number, sleepMinutes: number): string {
  const wake = (bedHour * 60 + bedMinute + sleepMinutes) % MINUTES_PER_DAY;
  return `${formatTwoDigits(Math.floor(wake / 60))}:${formatTwoDigits(wake % 60)}`;
}

export function buildHealthProfilePayload(answers: SleepProfileAnswers): HealthProfilePayload {
  const targetSleepMinutes = clampSleepMinutes(answers.durationHour * 60 + answers.durationMinute);
  return {
    gender: answers.gender === 1 ? 'MALE' : 'FEMALE',
    birthday: `${answers.birthYear}-01-01`,
    usualBedTime: `${formatTwoDigits(answers.bedHour)}:${formatTwoDigits(answers.bedMinute)}`,
    usualWakeTime: wakeTimeFor(answers.bedHour, answers.bedMinute, targetSleepMinutes),
    targetSleepMinutes,
  };
}

/** The answers with the given question's answers back at their defaults. */
export function withStepDefaults(answers: SleepProfileAnswers, step: WizardStep): SleepProfileAnswers {
  const d = DEFAULT_SLEEP_PROFILE_ANSWERS;
  switch (step) {
    case 0:
      return { ...answers, gender: d.gender };
    case 1:
      return { ...answers, birthYear: d.birthYear };
    case 2:
      return { ...answers, bedHour: d.bedHour, bedMinute: d.bedMinute };
    case 3:
      return { ...answers, durationHour: d.durationHour, durationMinute: d.durationMinute };
    default:
      return answers;
  }
}

const PROGRESS_WIDTHS = [82, 165, 245, 327] as const;

/** Fixed widths in points, not fractions of the track. */
export function progressWidthForStep(step: number): number {
  const index = Math.min(3, Math.max(0, Math.trunc(step)));
  return PROGRESS_WIDTHS[index];
}

export function pageCountLabel(step: number): string {
  return `${step + 1} / ${QUESTION_COUNT}`;
}

export interface QuestionTexts {
  title: string;
  description: string;
}

export const QUESTION_TEXTS: readonly QuestionTexts[] = [
  { title: '您的性别是？', description: '我们将根据您的信息提供个性化助眠方案' },
  { title: '您的出生年份？', description: '我们将根据年龄给出更精准的睡眠建议' },
  { title: '您通常的入睡时间？', description: '选填，可帮助系统识别异常作息' },
  { title: '您平时的睡眠时长？', description: '选填，作为睡眠不足判定基准' },
];

export const SAVE_FAILED_FALLBACK_MESSAGE = '睡眠参数保存失败，请稍后重试';

/** The message line after a failed save or skip: an error's own text, else the fixed fallback. */
export function wizardFailureMessage(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  return SAVE_FAILED_FALLBACK_MESSAGE;
}

export type WizardBackOutcome = 'release' | 'ignore' | 'open-skip-dialog' | 'previous-step';

/**
 * What a back (hardware button, or the navigator about to remove the screen)
 * does. Every outcome but "release" consumes it.
 */
export function wizardBackOutcome(state: { leaving: boolean; busy: boolean; step: WizardStep }): WizardBackOutcome {
  if (state.leaving) return 'release';
  if (state.busy || state.step === COMPLETION_STEP) return 'ignore';
  if (state.step === 0) return 'open-skip-dialog';
  return 'previous-step';
}
