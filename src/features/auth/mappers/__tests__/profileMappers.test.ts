import { mapHealthProfile } from '../healthProfile';
import { buildUserProfileUpdate, mapUserProfile } from '../userProfile';
import { readFlag, readNumber, readText } from '../valueRules';

describe('value rules', () => {
  // A text "null" in any case, with or without spaces around it, counts as absent, just like an
  // empty text. A boolean is not turned into text: `true` gives `undefined`, not "true".
  it.each([
    ['  夜猫子 ', '夜猫子'],
    ['   ', undefined],
    ['', undefined],
    ['NULL', undefined],
    [' null ', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('text %p gives %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  // The text must be a plain decimal from end to end. `Number` alone would turn "0x10" into 16 and
  // an empty text into 0, so the pattern check before it is what makes both absent.
  it.each([
    [175.5, 175.5],
    [' 12.7 ', 12.7],
    ['-3', -3],
    ['0', 0],
    ['abc', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['Null', undefined],
    ['', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    [true, undefined],
    [null, undefined],
  ])('number %p gives %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // Just 1 and 0 count as numeric flags, so 2 is unknown and not true. Unknown stays `undefined`,
  // which keeps it distinct from a real `false`.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, undefined],
    ['YES', true],
    [' no ', false],
    ['True', true],
    ['0', false],
    ['null', undefined],
    ['maybe', undefined],
    [null, undefined],
  ])('flag %p gives %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });
});

describe('mapUserProfile', () => {
  // Covers several rules in one answer: `gender` is the text "null", so it takes the 2 from `sex`;
  // "12.7" days becomes 12 in both day fields; `avatar`, `weight` and the unlisted `extra` are
  // missing from the result.
  it('normalises a member answer with texts for numbers', () => {
    expect(
      mapUserProfile({
        id: '42',
        nickname: ' 小岑 ',
        avatar: 'null',
        mobile: '13800000000',
        gender: 'null',
        sex: '2',
        birthday: '1990-01-01',
        usualBedtime: '23:00',
        usualSleepDuration: '480',
        height: '175',
        weight: 'n/a',
        useDays: '12.7',
        synced: 'YES',
        extra: 'dropped',
      }),
    ).toEqual({
      id: 42,
      nickname: '小岑',
      mobile: '13800000000',
      gender: 2,
      sex: 2,
      birthday: '1990-01-01',
      usualBedtime: '23:00',
      usualSleepDuration: 480,
      height: 175,
      useDays: 12,
      synced: true,
      continuousUseDays: 12,
    });
  });

  // The aliases are tried just when `useDays` itself is unreadable, in the order of the mapper's
  // list and not of the answer. In the fourth row `continuousDay` comes before `loginDays`, so
  // "many" is chosen, fails to read, and the 3 is not consulted.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a text 12.7 is floored', { useDays: '12.7' }, 12],
    ['a negative count is raised to 0', { useDays: -3 }, 0],
    ['a bad useDays falls back to the first alias present', { useDays: 'many', loginDays: 5 }, 5],
    ['a bad first alias is final', { continuousDay: 'many', loginDays: 3 }, undefined],
    ['a "null" text counts as present', { continuousUseDays: 'null', usedDays: 4 }, undefined],
    ['a null alias is passed over', { continuousUseDays: null, consecutiveDays: '7' }, 7],
    ['no field at all', {}, undefined],
  ])('use days: %s', (_label, answer, expected) => {
    const profile = mapUserProfile(answer);
    expect(profile.useDays).toBe(expected);
    // Both fields carry the same computed count, so the raw `continuousUseDays` is not copied on
    // its own.
    expect(profile.continuousUseDays).toBe(expected);
  });

  it('cross-fills gender and sex from whichever is a number', () => {
    expect(mapUserProfile({ gender: 1 })).toMatchObject({ gender: 1, sex: 1 });
    expect(mapUserProfile({ gender: 1, sex: 2 })).toMatchObject({ gender: 1, sex: 2 });
  });

  // An array has type "object" in JavaScript, so it needs its own check to be read as having no
  // fields.
  it.each([undefined, null, 'text', []])('reads %p as a record with no fields', (data) => {
    expect(mapUserProfile(data)).toEqual({});
  });
});

describe('buildUserProfileUpdate', () => {
  // `undefined` means "leave out" while `null` is a value to send. `sex` is the exception: a null
  // there first gives way to `gender`, and null is sent when `gender` is absent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['gender alone is sent as sex', { gender: 1 }, { sex: 1 }],
    ['sex wins over gender', { sex: 2, gender: 1 }, { sex: 2 }],
    ['a null sex falls back to gender', { sex: null, gender: 1 }, { sex: 1 }],
    ['a null is sent as null', { nickname: null, sex: null }, { nickname: null, sex: null }],
    ['other members are not sent', { nickname: '小岑', mobile: '13800000000', id: 3 }, { nickname: '小岑' }],
  ])('%s', (_label, patch, body) => {
    expect(buildUserProfileUpdate(patch)).toEqual(body);
  });

  it('keeps the field order of the body', () => {
    const body = buildUserProfileUpdate({ weight: 60, height: 170, birthday: 'b', gender: 1, avatar: 'a', nickname: 'n' });
    // `toEqual` ignores key order, so the keys are compared as a list. The patch is deliberately
    // given in another order to show that the builder sets the order.
    expect(Object.keys(body)).toEqual(['nickname', 'avatar', 'sex', 'birthday', 'height', 'weight']);
  });
});

describe('mapHealthProfile', () => {
  // `weightKg` and `usualWakeTime` drop out as absent. No `birthYear` is worked out from the
  // birthday, and the text `gender` is trimmed but otherwise kept.
  it('normalises texts and numbers and derives nothing', () => {
    expect(
      mapHealthProfile({
        completed: true,
        gender: ' MALE ',
        birthday: '1990-01-01',
        heightCm: '175.5',
        weightKg: 'null',
        usualBedTime: '22:30',
        usualWakeTime: '',
        targetSleepMinutes: '450',
      }),
    ).toEqual({ completed: true, gender: 'MALE', birthday: '1990-01-01', heightCm: 175.5, usualBedTime: '22:30', targetSleepMinutes: 450 });
  });

  // `completed` skips the flag reader, so the text "true" stays a text and fails the strict `===
  // true` test that callers use.
  it.each([
    [null, undefined],
    [undefined, undefined],
    [false, false],
    ['true', 'true'],
  ])('copies completed %p as %p', (completed, expected) => {
    const profile = mapHealthProfile({ completed });
    expect(profile.completed).toBe(expected);
    expect(profile.completed === true).toBe(false);
  });
});
