import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import {
  ACCOUNT_CANCEL_COOLING_OFF_DAYS,
  formatAccountCancelEffectiveDate,
  formatAccountCancelRequestedTime,
  getAccountCancelRemainingDays,
  parseAccountCancelRequestedDate,
} from '../accountCancelDates';

// The rules are in local time, and a Jest worker cannot change its zone, so
// the module runs in a child Node process started with TZ set.

/** A local wall-clock moment: year, month (1-12), day, hour, minute, second. */
type LocalMoment = [number, number, number, number, number, number];

interface Probe {
  value: unknown;
  now?: LocalMoment;
}

interface Answer {
  requested: string | null;
  effective: string | null;
  remaining: number | null;
}

const CHILD = `
const dates = require(process.argv[1]);
const probes = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const answers = probes.map(({ value, now }) => {
  const at = now ? new Date(now[0], now[1] - 1, now[2], now[3], now[4], now[5]) : new Date();
  const orNull = (x) => (x === undefined ? null : x);
  return {
    requested: orNull(dates.formatAccountCancelRequestedTime(value)),
    effective: orNull(dates.formatAccountCancelEffectiveDate(value)),
    remaining: orNull(dates.getAccountCancelRemainingDays(value, at)),
  };
});
process.stdout.write(JSON.stringify(answers));
`;

let modulePath = '';

beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'cancel-dates-'));
  const source = readFileSync(path.join(__dirname, '..', 'accountCancelDates.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  modulePath = path.join(dir, 'accountCancelDates.js');
  writeFileSync(modulePath, outputText);
});

function inZone(timeZone: string, probes: Probe[]): Answer[] {
  const run = spawnSync(process.execPath, ['-e', CHILD, modulePath], {
    input: JSON.stringify(probes),
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Answer[];
}

const JAN_1_2026_UTC = Date.UTC(2026, 0, 1);

describe.each([
  [
    'Asia/Shanghai',
    {
      epoch: ['2026-01-01 08:00', '2026-01-16'],
      dateOnly: ['2026-01-01 08:00', '2026-01-16'],
      utc: ['2026-03-01 16:30', '2026-03-16'],
      offset: ['2026-03-01 10:30', '2026-03-16'],
    },
  ],
  [
    'America/New_York',
    {
      epoch: ['2025-12-31 19:00', '2026-01-15'],
      // Midnight UTC is the evening before, west of UTC.
      dateOnly: ['2025-12-31 19:00', '2026-01-15'],
      utc: ['2026-03-01 03:30', '2026-03-16'],
      offset: ['2026-02-28 21:30', '2026-03-15'],
    },
  ],
])('in %s', (timeZone, zoned) => {
  const rows: [string, Probe, Answer][] = [
    ['epoch milliseconds', { value: JAN_1_2026_UTC }, { requested: zoned.epoch[0], effective: zoned.epoch[1], remaining: 0 }],
    ['a date alone is midnight UTC', { value: '2026-01-01' }, { requested: zoned.dateOnly[0], effective: zoned.dateOnly[1], remaining: 0 }],
    ['a UTC text', { value: '2026-03-01T08:30:00.000Z' }, { requested: zoned.utc[0], effective: zoned.utc[1], remaining: 0 }],
    ['a text with an offset', { value: '2026-03-01T10:30:00+08:00' }, { requested: zoned.offset[0], effective: zoned.offset[1], remaining: 0 }],
    ['a local text with a blank, month carried over', { value: '2026-01-31 23:59:59' }, { requested: '2026-01-31 23:59', effective: '2026-02-15', remaining: 0 }],
    ['a local text a minute before midnight, asked the same minute', { value: '2026-03-10 23:59:00', now: [2026, 3, 10, 23, 59, 30] }, { requested: '2026-03-10 23:59', effective: '2026-03-25', remaining: 15 }],
    ['the same request, a minute after midnight', { value: '2026-03-10 23:59:00', now: [2026, 3, 11, 0, 1, 0] }, { requested: '2026-03-10 23:59', effective: '2026-03-25', remaining: 14 }],
    ['the day before the effect', { value: '2026-03-01 10:00', now: [2026, 3, 15, 23, 0, 0] }, { requested: '2026-03-01 10:00', effective: '2026-03-16', remaining: 1 }],
    ['the 15th day, before the clock time', { value: '2026-03-01 10:00', now: [2026, 3, 16, 9, 0, 0] }, { requested: '2026-03-01 10:00', effective: '2026-03-16', remaining: 0 }],
    ['20 days on: 0, never negative', { value: '2026-03-01 10:00', now: [2026, 3, 21, 12, 0, 0] }, { requested: '2026-03-01 10:00', effective: '2026-03-16', remaining: 0 }],
    ['a year carried over', { value: '2026-12-20T06:05', now: [2026, 12, 20, 7, 0, 0] }, { requested: '2026-12-20 06:05', effective: '2027-01-04', remaining: 15 }],
    ['a text that does not parse', { value: 'abc' }, { requested: 'abc', effective: null, remaining: null }],
    ['a text with a T that does not parse', { value: 'xTyTz' }, { requested: 'x yTz', effective: null, remaining: null }],
    ['a day the month does not have', { value: '2026-02-30 10:00' }, { requested: '2026-02-30 10:00', effective: null, remaining: null }],
    ['absent', { value: null }, { requested: null, effective: null, remaining: null }],
  ];

  let answers: Answer[] = [];
  beforeAll(() => {
    answers = inZone(timeZone, rows.map(([, probe]) => probe));
  });

  it.each(rows.map((row, index) => [row[0], index, row[2]] as const))('%s', (_label, index, expected) => {
    expect(answers[index]).toEqual(expected);
  });
});

it('steps down by exactly one per local day across the spring clock change', () => {
  // New York moves its clocks on 2026-03-08.
  const probes: Probe[] = Array.from({ length: 17 }, (_, day) => ({ value: '2026-03-01 10:00', now: [2026, 3, 1 + day, 12, 0, 0] }));
  const remaining = inZone('America/New_York', probes).map((answer) => answer.remaining);
  expect(remaining).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 0]);
  // The effect keeps the clock time of the request across the change.
  expect(inZone('America/New_York', [{ value: '2026-03-01 10:00' }])[0].effective).toBe('2026-03-16');
});

describe('in the worker zone', () => {
  it('counts 15 days for a request made just now', () => {
    const now = new Date();
    expect(getAccountCancelRemainingDays(now.getTime(), now)).toBe(ACCOUNT_CANCEL_COOLING_OFF_DAYS);
  });

  it.each([
    ['Infinity', Number.POSITIVE_INFINITY],
    ['NaN', Number.NaN],
    ['beyond the date range', 8.64e15 + 1],
    ['a flag', true],
    ['an object', { time: 1 }],
    ['undefined', undefined],
  ])('reads %s as no request instant, without failing', (_label, value) => {
    expect(parseAccountCancelRequestedDate(value)).toBeUndefined();
    expect(formatAccountCancelEffectiveDate(value)).toBeUndefined();
    expect(getAccountCancelRemainingDays(value)).toBeUndefined();
    expect(() => formatAccountCancelRequestedTime(value)).not.toThrow();
  });

  it.each(['2026-13-01', '2026-01-01T24:00', '2026-01-01T10:60', '2026-01-01T10:00+25:00', '26-01-01', ' 2026-01-01'])(
    'refuses %s',
    (text) => expect(parseAccountCancelRequestedDate(text)).toBeUndefined(),
  );
});
