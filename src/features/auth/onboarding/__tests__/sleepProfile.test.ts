/*
 * Checks the wizard's pure rules without rendering anything: the payload built from the answers,
 * the limits on sleep duration, the offered years, the progress widths, back handling, failure
 * texts and the wheel arithmetic. Most cases are tables of inputs and expected results, chosen at
 * the edges where a value is clamped, wraps round or falls back.
 */
import {
  DEFAULT_SLEEP_PROFILE_ANSWERS,
  birthYearValues,
  buildHealthProfilePayload,
  progressWidthForStep,
  withDuration,
  wizardBackOutcome,
  wizardFailureMessage,
  type SleepProfileAnswers,
} from '../sleepProfile';
import { wheelRowForOffset, wheelSelectedIndex } from '../wheel';

/**
 * Spreads into a new object, so the shared defaults are not changed by a case.
 */
const answers = (patch: Partial<SleepProfileAnswers> = {}): SleepProfileAnswers => ({ ...DEFAULT_SLEEP_PROFILE_ANSWERS, ...patch });

describe('buildHealthProfilePayload', () => {
  it('builds the defaults, fields in order', () => {
    const payload = buildHealthProfilePayload(answers());
    expect(payload).toEqual({
      gender: 'MALE',
      birthday: '1990-01-01',
      usualBedTime: '22:30',
      usualWakeTime: '06:00',
      targetSleepMinutes: 450,
    });
    // The key order is checked apart because `toEqual` does not look at it.
    expect(Object.keys(payload)).toEqual(['gender', 'birthday', 'usualBedTime', 'usualWakeTime', 'targetSleepMinutes']);
  });

  // The wake time is counted in minutes modulo 1440. For the first row, 23:55 is 1435, plus 840
  // makes 2275, less 1440 leaves 835, which is 13:55. The last two rows bypass the wheels' own
  // limit: 14 h 55 min is 895, cut to 840 before the wake time is worked out.
  it.each([
    ['late bedtime, longest sleep, wraps past midnight', { bedHour: 23, bedMinute: 55, durationHour: 14, durationMinute: 0 }, '23:55', '13:55', 840],
    ['midnight, shortest sleep', { bedHour: 0, bedMinute: 0, durationHour: 0, durationMinute: 30 }, '00:00', '00:30', 30],
    ['a duration below the floor is raised again', { bedHour: 1, bedMinute: 5, durationHour: 0, durationMinute: 0 }, '01:05', '01:35', 30],
    ['a duration above the ceiling is cut again', { bedHour: 22, bedMinute: 0, durationHour: 14, durationMinute: 55 }, '22:00', '12:00', 840],
  ])('%s', (_label, patch, bed, wake, minutes) => {
    expect(buildHealthProfilePayload(answers(patch))).toMatchObject({
      usualBedTime: bed,
      usualWakeTime: wake,
      targetSleepMinutes: minutes,
    });
  });

  it('sends FEMALE for 2 and the birth year as a January birthday', () => {
    expect(buildHealthProfilePayload(answers({ gender: 2, birthYear: 1975 }))).toMatchObject({
      gender: 'FEMALE',
      birthday: '1975-01-01',
    });
  });
});

describe('duration wheels', () => {
  // Limits apply to the total and not to each wheel, so one move can change both: 14 h 55 min is
  // 895 minutes, cut to 840, and the minutes wheel returns to 0.
  it.each([
    ['0 hours while the minutes show 0', 0, 0, [0, 30]],
    ['55 minutes while the hours show 14', 14, 55, [14, 0]],
    ['an ordinary change is kept', 8, 15, [8, 15]],
  ])('%s', (_label, hours, minutes, [h, m]) => {
    expect(withDuration(answers(), hours, minutes)).toMatchObject({ durationHour: h, durationMinute: m });
  });
});

describe('wizard rules', () => {
  // The current year is passed in, so the result does not depend on the clock: 2026 less 3 gives
  // 2023 as the last year.
  it('offers birth years from 1940 to three years before the current one', () => {
    const years = birthYearValues(2026);
    expect(years[0]).toBe(1940);
    expect(years[years.length - 1]).toBe(2023);
  });

  // Steps outside 0 to 3 are clamped, so the completion step 4 keeps the full 327 and -1 gets the
  // first width.
  it.each([
    [-1, 82],
    [0, 82],
    [1, 165],
    [2, 245],
    [3, 327],
    [4, 327],
  ])('progress width for step %d is %d points', (step, width) => {
    expect(progressWidthForStep(step)).toBe(width);
  });

  // The order of the checks matters. `leaving` wins even while busy, or the screen could not be
  // removed; busy wins over the step. `as const` keeps each step a literal so that it fits
  // `WizardStep`.
  it.each([
    [{ leaving: true, busy: true, step: 0 as const }, 'release'],
    [{ leaving: false, busy: true, step: 2 as const }, 'ignore'],
    [{ leaving: false, busy: false, step: 4 as const }, 'ignore'],
    [{ leaving: false, busy: false, step: 0 as const }, 'open-skip-dialog'],
    [{ leaving: false, busy: false, step: 3 as const }, 'previous-step'],
  ])('back with %o → %s', (state, outcome) => {
    expect(wizardBackOutcome(state)).toBe(outcome);
  });

  // Just an `Error` with a non-empty message shows its own text; a thrown string is not shown.
  it.each([
    [new Error('后端的话'), '后端的话'],
    [new Error(''), '睡眠参数保存失败，请稍后重试'],
    ['text thrown', '睡眠参数保存失败，请稍后重试'],
    [undefined, '睡眠参数保存失败，请稍后重试'],
  ])('failure %p shows %s', (failure, text) => {
    expect(wizardFailureMessage(failure)).toBe(text);
  });

  // Offsets of 27 and 29 fall on either side of the switch from row 0 to row 1. An offset beyond
  // the ends is held to the list: nine rows down in a list of five gives row 4, and -40 gives row
  // 0.
  it.each([
    [0, 5, 0],
    [27, 5, 0],
    [29, 5, 1],
    [56 * 9, 5, 4],
    [-40, 5, 0],
  ])('a wheel resting at offset %d of %d rows selects row %d', (offset, count, row) => {
    expect(wheelRowForOffset(offset, count)).toBe(row);
  });

  it('a wheel whose value is not in its list selects the first row', () => {
    expect(wheelSelectedIndex([5, 10], 7)).toBe(0);
  });
});
