/** @jest-environment ./src/features/sleep/testing/timeZoneEnvironment.js */
import {
  SleepDataFormatError,
  collectRecords,
  minutesToHours,
  pickNumber,
  roundToTenth,
  toIso,
  toNumber,
  toRatioPercent,
} from '../readingRules';
import { TIME_ZONES, inTimeZone } from '../../testing/timeZones';

describe('the number rule', () => {
  it.each([
    ['1次', 1],
    ['18min', 18],
    ['-4min', -4],
    [' 7.5 ', 7.5],
    ['0', 0],
    ['0次', 0],
    ['abc12.5def3', 12.5],
    [42, 42],
    [true, 1],
    [false, 0],
  ])('%j gives %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  it.each([['--'], [''], ['   '], [null], [undefined], [Number.NaN], [Infinity], [{}], [[1]]])('%j gives nothing', (value) => {
    expect(toNumber(value)).toBeUndefined();
  });

  it('reads no hex text as a whole number', () => {
    expect(toNumber('0x10')).toBe(0);
  });

  it('pickNumber passes over a present field that gives no number', () => {
    expect(pickNumber({ a: '--', b: null, c: '3次' }, ['a', 'b', 'c'])).toBe(3);
    expect(pickNumber({ a: '--' }, ['a'])).toBeUndefined();
    expect(pickNumber({ a: '' , b: 0 }, ['a', 'b'])).toBe(0);
  });
});

describe.each(TIME_ZONES)('the time rule in %s', (zone) => {
  inTimeZone(zone);

  it('epoch seconds and milliseconds give the same instant', () => {
    expect(toIso(1_000_000_000)).toBe('2001-09-09T01:46:40.000Z');
    expect(toIso(1_000_000_000_000)).toBe('2001-09-09T01:46:40.000Z');
    expect(toIso('1000000000')).toBe('2001-09-09T01:46:40.000Z');
  });

  it('reads a day key with a blank and a time of day as local time', () => {
    const local = new Date(2026, 4, 14, 22, 30, 0).toISOString();
    expect(toIso('2026-05-14 22:30:00')).toBe(local);
    expect(toIso('2026-05-14T22:30')).toBe(local);
  });

  it.each([
    ['2026-05-14T22:40:00.000Z', '2026-05-14T22:40:00.000Z'],
    ['2026-05-15T06:40:00+08:00', '2026-05-14T22:40:00.000Z'],
    ['2026-05-15T06:40:00+0800', '2026-05-14T22:40:00.000Z'],
    ['2026-05-14', '2026-05-14T00:00:00.000Z'],
    ['at 1000000000', '2001-09-09T01:46:40.000Z'],
  ])('%j gives %j', (value, expected) => {
    expect(toIso(value)).toBe(expected);
  });

  it.each([['unreadable'], [0], ['0'], [null], [undefined], [''], [{}], [true]])('%j gives the empty text', (value) => {
    expect(toIso(value)).toBe('');
  });

  it('an impossible date has no number inside that can be an epoch', () => {
    expect(toIso('2026-02-30')).toBe('');
  });

  it('fails with our error for a time no date can hold', () => {
    expect(() => toIso(1e20)).toThrow(SleepDataFormatError);
    expect(() => toIso('1e300')).toThrow(SleepDataFormatError);
  });

});

describe('ratios and hours', () => {
  it.each([
    [0.24, 24],
    [24, 24],
    ['24', 24],
    ['0.24', 24],
    [1, 100],
    [0.245, 25],
    ['24%', 24],
    [null, 0],
    [{}, 0],
  ])('ratio %j gives %p', (value, expected) => {
    expect(toRatioPercent(value)).toBe(expected);
  });

  it.each([
    [15, 0.3],
    [45, 0.8],
    [87, 1.4],
    [444, 7.4],
    [420, 7],
    [0, 0],
    ['90分钟', 1.5],
    [undefined, 0],
  ])('%j minutes give %p hours', (minutes, hours) => {
    expect(minutesToHours(minutes)).toBe(hours);
  });

  it.each([
    [1.25, 1.3],
    [1.6, 1.6],
    [2, 2],
    [-0.25, -0.2],
    [-1.45, -1.4],
    [-0.04, 0],
  ])('rounds %p to the tenth %p, exact ties up', (value, expected) => {
    expect(roundToTenth(value)).toBe(expected);
  });
});

it('collectRecords keeps objects of lists and objects themselves, in order', () => {
  expect(collectRecords([[{ a: 1 }, null, 'x', 3, [{ b: 2 }], { c: 3 }], { d: 4 }, 'text', 5, null])).toEqual([
    { a: 1 },
    { c: 3 },
    { d: 4 },
  ]);
});
