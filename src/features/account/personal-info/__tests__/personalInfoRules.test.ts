/*
 * Tests the rules behind the personal information sheets as plain functions, without rendering.
 * They cover cleaning typed input, turning it into values, converting between profile fields and
 * what is displayed, and the checks made before saving. Where a rule depends on the current date,
 * the test passes the year or date in, so those results do not change with time.
 */
import {
  birthdayProblem,
  clampBirthday,
  displayFromProfiles,
  formatMetric,
  genderFromProfile,
  genderLabel,
  genderToProfile,
  limitNicknameInput,
  mergeHealthProfileUpdate,
  metricBoundsProblem,
  METRIC_EDITORS,
  metricValue,
  nicknameCanSave,
  nicknameLength,
  normalizeDecimalInput,
  parseBirthday,
} from '../personalInfoRules';

describe('personal information rules', () => {
  // At most three whole digits and two decimals survive, and a second point is dropped while its
  // digits stay: '17.5.5' becomes '17.55'. Unfinished input such as '60.' is kept, so the user can
  // go on typing.
  it.each<[string, string]>([
    ['1755', '175'],
    ['175.555', '175.55'],
    ['17.5.5', '17.55'],
    ['6a0kg', '60'],
    ['.5', '.5'],
    ['60.', '60.'],
    ['.', '.'],
    ['1234.56', '123.56'],
  ])('decimal input %p becomes %p', (typed, shown) => {
    expect(normalizeDecimalInput(typed)).toBe(shown);
  });

  // Zero counts as no value, just like an empty input or a lone point.
  it.each<[string, number | undefined]>([
    ['.5', 0.5],
    ['175', 175],
    ['.', undefined],
    ['0', undefined],
    ['', undefined],
  ])('metric %p saves as %p', (input, value) => {
    expect(metricValue(input)).toBe(value);
  });

  // Length is judged after trimming, from 2 to 12 characters. The last row holds two characters
  // that take four UTF-16 units.
  it.each<[string, boolean]>([
    [' 夜 ', false],
    [' 夜安 ', true],
    [` ${'栖'.repeat(10)} `, true],
    ['栖'.repeat(13), false],
    ['😴'.repeat(12), true],
    ['😴'.repeat(13), false],
    ['𠀀𠀁', true],
  ])('nickname %p can be saved: %p', (input, allowed) => {
    expect(nicknameCanSave(input)).toBe(allowed);
  });

  it('counts and limits the nickname in characters, not UTF-16 units', () => {
    expect(nicknameLength('😴😴')).toBe(2);
    expect(limitNicknameInput('😴'.repeat(15))).toBe('😴'.repeat(12));
    expect(limitNicknameInput('夜安')).toBe('夜安');
  });

  // Each part is limited separately: month 13 becomes 12, and day 40 then becomes 31. Text without
  // a date gives 1 January 1990, and years before 1920 open at 1920.
  it.each<[string, { year: number; month: number; day: number }]>([
    ['2000-02-30', { year: 2000, month: 2, day: 29 }],
    ['1900-05-10', { year: 1920, month: 5, day: 10 }],
    ['', { year: 1990, month: 1, day: 1 }],
    ['1990-1-1', { year: 1990, month: 1, day: 1 }],
    ['1985-13-40T00:00', { year: 1985, month: 12, day: 31 }],
    ['2999-06-01', { year: 2026, month: 6, day: 1 }],
  ])('birthday %p opens the wheels at %p', (text, parts) => {
    // The second argument is the latest year on the wheel, which is why 2999 becomes 2026.
    expect(parseBirthday(text, 2026)).toEqual(parts);
  });

  it('brings the day down to the month\'s last day when the month changes', () => {
    expect(clampBirthday({ year: 2023, month: 2, day: 31 })).toEqual({ year: 2023, month: 2, day: 28 });
    expect(clampBirthday({ year: 2024, month: 2, day: 31 })).toEqual({ year: 2024, month: 2, day: 29 });
  });

  it('maps gender texts exactly, and labels unknown values 保密', () => {
    // The match is case-sensitive, so 'male' falls to 0 just as a missing value does.
    expect([genderFromProfile('MALE'), genderFromProfile('FEMALE'), genderFromProfile('male'), genderFromProfile(undefined)]).toEqual([1, 2, 0, 0]);
    expect([genderToProfile(1), genderToProfile(2), genderToProfile(0), genderToProfile(7)]).toEqual(['MALE', 'FEMALE', 'UNKNOWN', 'UNKNOWN']);
    expect(genderLabel(7)).toBe('保密');
  });

  it('shows the profiles as loaded, the birth year standing in for a missing birthday', () => {
    // The lowercase gender is unknown and becomes 0, and birth year 1988 becomes the first of
    // January of that year.
    expect(displayFromProfiles({ birthYear: 1988, gender: 'female', heightCm: 170 }, { nickname: '小夜' })).toEqual({
      nickname: '小夜',
      gender: 0,
      birthday: '1988-01-01',
      height: 170,
      weight: undefined,
    });
    expect(displayFromProfiles({ birthday: '1990-05-06T00:00:00' }, undefined).birthday).toBe('1990-05-06');
    // Without a health profile there is no height or weight; toEqual treats a missing property and
    // an undefined one as equal.
    expect(displayFromProfiles(undefined, { nickname: '小夜' })).toEqual({ nickname: '小夜', gender: 0, birthday: '' });
    expect(formatMetric(175.5)).toBe('175.5');
    expect(formatMetric(undefined)).toBe('');
  });

  it('re-sends the kept profile with the patch applied, leaving out empty texts and numbers not above 0', () => {
    // The kept profile mixes what must be cleaned: blanks around the birthday, a weight of 0, an
    // empty bedtime. Its birthYear is left out of the result too.
    const kept = { gender: 'MALE', birthday: ' 1990-01-01 ', heightCm: 175, weightKg: 0, usualBedTime: '', targetSleepMinutes: 450, birthYear: 1990 };
    expect(mergeHealthProfileUpdate(kept, { weightKg: 68.5 })).toEqual({
      gender: 'MALE',
      birthday: '1990-01-01',
      heightCm: 175,
      weightKg: 68.5,
      targetSleepMinutes: 450,
    });
    // With nothing kept, the update holds the patch alone.
    expect(mergeHealthProfileUpdate({}, { gender: 'FEMALE' })).toEqual({ gender: 'FEMALE' });
  });

  // Both ends of a range are allowed, as the rows for 50 and 250 show, and a hundredth beyond a
  // limit is refused.
  it.each<['height' | 'weight', number, string | undefined]>([
    ['height', 0.01, '身高需在 50-250 cm 之间'],
    ['height', 50, undefined],
    ['height', 175.5, undefined],
    ['height', 250, undefined],
    ['height', 999.99, '身高需在 50-250 cm 之间'],
    ['weight', 9.99, '体重需在 10-300 kg 之间'],
    ['weight', 68.5, undefined],
    ['weight', 300.01, '体重需在 10-300 kg 之间'],
  ])('a %s of %p: %p', (key, value, problem) => {
    expect(metricBoundsProblem(METRIC_EDITORS[key], value)).toBe(problem);
  });

  // A future date is reported before the year limit is considered. On 15 June 2026 the 16th gets
  // the future message, while the 15th is not in the future and gets the year message. The latest
  // allowed year is 2026 - 3 = 2023, up to its last day.
  it.each<[{ year: number; month: number; day: number }, string | undefined]>([
    [{ year: 2026, month: 6, day: 15 }, '出生年份需在 1940-2023 年之间'],
    [{ year: 2026, month: 6, day: 16 }, '出生日期不能晚于今天'],
    [{ year: 2026, month: 12, day: 1 }, '出生日期不能晚于今天'],
    [{ year: 2023, month: 12, day: 31 }, undefined],
    [{ year: 2024, month: 1, day: 1 }, '出生年份需在 1940-2023 年之间'],
    [{ year: 1940, month: 1, day: 1 }, undefined],
    [{ year: 1939, month: 12, day: 31 }, '出生年份需在 1940-2023 年之间'],
  ])('a birthday of %p on 2026-06-15: %p', (parts, problem) => {
    // Months count from 0 in Date, so 5 is June.
    expect(birthdayProblem(parts, new Date(2026, 5, 15, 9, 0))).toBe(problem);
  });
});
