/** @jest-environment ./src/features/sleep/testing/timeZoneEnvironment.js */
import { TIME_ZONES, inTimeZone } from '../../testing/timeZones';
import type { PeriodSleepReport } from '../../types';
import {
  NO_DATA_PERIOD_METRICS,
  buildPeriodMetrics,
  differenceText,
  durationTextOfHours,
  getCurrentWeekReport,
  getMonthReport,
  isFutureMonthOffset,
  isWeekNextDisabled,
  scoreBand,
} from '../periodRules';

// Friday 15 May 2026, at local midnight of the zone the test runs in.
const today = () => new Date(2026, 4, 15);
const ANCHOR = '2026-05-15';

const report = (fields: Partial<PeriodSleepReport>): PeriodSleepReport => ({ averageScore: 0, averageSleepHours: 0, trends: [], ...fields });

it.each([
  [100, 'good'],
  [85, 'good'],
  [84, 'normal'],
  [75, 'normal'],
  [74, 'warning'],
  [60, 'warning'],
  [59, 'danger'],
  [-3, 'danger'],
])('score %p has the tone %s', (score, tone) => {
  expect(scoreBand(score)).toBe(tone);
});

describe('text rules', () => {
  it.each([
    [7.2, '7时12分'],
    [0.5, '30分'],
    [1, '1时0分'],
    [0, '--'],
    [-1, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
  ])('%p hours read %s', (hours, text) => {
    expect(durationTextOfHours(hours)).toBe(text);
  });

  it.each([
    [0.4, ' 分', '+0 分'],
    [0, ' 分', '持平'],
    [-2.5, '分钟', '-2分钟'],
    [2.5, '%', '+3%'],
    [undefined, '%', '--'],
    [null, '%', '--'],
  ])('difference %p with %j reads %s', (value, suffix, text) => {
    expect(differenceText(value, suffix)).toBe(text);
  });
});

describe.each(TIME_ZONES)('weeks in %s', (zone) => {
  inTimeZone(zone);

  it('the week that holds today: later days are dimmed, the next arrow is disabled', () => {
    const week = getCurrentWeekReport(0, ANCHOR, report({ trends: [{ label: '2026-05-11', score: 86, totalSleepHours: 7 }] }), today());
    expect(week.weekStart).toBe('2026-05-11');
    expect(week.range).toBe('5月11日 - 5月17日');
    expect(week.days.map((day) => [day.week, day.day, day.score, day.disabled])).toEqual([
      ['周一', '11', '86', false],
      ['周二', '12', '-', false],
      ['周三', '13', '-', false],
      ['周四', '14', '-', false],
      ['周五', '15', '-', false],
      ['周六', '16', '·', true],
      ['周日', '17', '·', true],
    ]);
    expect(week.days[0].scoreColor).toBe('#6B8F69');
    expect(week.days[4].selected).toBe(true);
    expect(isWeekNextDisabled(0, ANCHOR, today())).toBe(true);
    expect(isWeekNextDisabled(-1, ANCHOR, today())).toBe(false);
  });

  it('a Sunday belongs to the week that began six days before', () => {
    expect(getCurrentWeekReport(0, '2026-05-17', undefined, today()).weekStart).toBe('2026-05-11');
    expect(getCurrentWeekReport(-2, '2026-05-17', undefined, today()).weekStart).toBe('2026-04-27');
  });

  it.each([
    ['only future points', [{ label: '2026-05-16', score: 80, totalSleepHours: 7 }]],
    ['a score of 0', [{ label: '2026-05-12', score: 0, totalSleepHours: 7 }]],
    ['labels that are not day keys', [{ label: '05-12', score: 80, totalSleepHours: 7 }]],
  ])('a week with %s has no data', (_name, trends) => {
    expect(getCurrentWeekReport(0, ANCHOR, report({ averageScore: 80, trends }), today()).hasData).toBe(false);
  });

  it('the later of two points on one day wins', () => {
    const trends = [
      { label: '2026-05-12', score: 70, totalSleepHours: 7 },
      { label: '2026-05-12', score: 90, totalSleepHours: 7 },
    ];
    expect(getCurrentWeekReport(0, ANCHOR, report({ trends }), today()).days[1].score).toBe('90');
  });

  it('the anchor is selected only in its own week', () => {
    expect(getCurrentWeekReport(-1, ANCHOR, undefined, today()).days.some((day) => day.selected)).toBe(false);
  });
});

describe.each(TIME_ZONES)('months in %s', (zone) => {
  inTimeZone(zone);

  const cellsOf = (rows: ReturnType<typeof getMonthReport>['rows']) => rows.flat();

  it('a 31-day month that begins on a Sunday: six leading and five trailing blanks in six rows', () => {
    const view = getMonthReport(0, '2026-03-10', undefined, today());
    expect(view.label).toBe('2026 年 3 月');
    expect(view.rows).toHaveLength(6);
    const cells = cellsOf(view.rows);
    expect(cells.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(cells.slice(-5)).toEqual([null, null, null, null, null]);
  });

  it('a 28-day February that begins on a Monday fills four rows', () => {
    const view = getMonthReport(0, '2027-02-01', undefined, new Date(2027, 2, 1));
    expect(view.rows).toHaveLength(4);
    expect(cellsOf(view.rows).every((cell) => cell !== null)).toBe(true);
  });

  it('colours days by their calendar entry, and counts a data day without a score', () => {
    const view = getMonthReport(
      0,
      ANCHOR,
      {
        month: '2026-05',
        days: [
          { date: '2026-05-09', hasData: true, score: 88 },
          { date: '2026-05-10', hasData: true, score: 78 },
          { date: '2026-05-11', hasData: true, score: 61 },
          { date: '2026-05-12', hasData: true, score: 30 },
          { date: '2026-05-13', hasData: true, score: 0 },
          { date: '2026-05-14', hasData: false, score: 90 },
          { date: '2026-05-20', hasData: true, score: 90 },
        ],
      },
      today(),
    );
    const tones = Object.fromEntries(cellsOf(view.rows).flatMap((cell) => (cell ? [[cell.day, cell.tone]] : [])));
    expect([9, 10, 11, 12, 13, 14, 15, 16, 20].map((day) => tones[day])).toEqual([
      'good',
      'normal',
      'warning',
      'danger',
      'empty',
      'empty',
      'empty',
      'future',
      'future',
    ]);
    expect(view.hasData).toBe(true);
    expect(getMonthReport(0, ANCHOR, { days: [{ date: '2026-05-13', hasData: true }] }, today()).hasData).toBe(true);
    expect(getMonthReport(0, ANCHOR, { days: [{ date: '2026-05-20', hasData: true, score: 90 }] }, today()).hasData).toBe(false);
  });

  it('moves months across years and selects the anchor only in its month', () => {
    expect(getMonthReport(-5, ANCHOR, undefined, today()).month).toBe('2025-12');
    expect(cellsOf(getMonthReport(-1, ANCHOR, undefined, today()).rows).some((cell) => cell?.selected)).toBe(false);
    expect(cellsOf(getMonthReport(0, ANCHOR, undefined, today()).rows).find((cell) => cell?.selected)?.date).toBe(ANCHOR);
  });

  it.each([
    [1, ANCHOR, true],
    [0, ANCHOR, false],
    [-3, ANCHOR, false],
    [9, '2025-09-30', true],
    [8, '2025-09-30', false],
  ])('offset %p from %s lies in the future: %p', (offset, anchor, future) => {
    expect(isFutureMonthOffset(offset, anchor, today())).toBe(future);
  });
});

describe('metric cards', () => {
  it('build the four cards of a month with data', () => {
    const metrics = buildPeriodMetrics(
      report({
        averageDeepSleepHours: 1.6,
        averageRemHours: 0,
        averageSleepLatencyMinutes: 17.5,
        averageAwakeMinutes: 0,
        compare: { deepSleepMinutesDiff: 12, remMinutesDiff: 0, sleepMinutesPercent: -2.5 },
      }),
      'month',
    );
    expect(metrics).toEqual([
      { label: '平均入睡', value: '18', unit: '分钟', trend: '本月平均', icon: 'moon' },
      { label: '平均深睡', value: '1时36分', trend: '+12分钟', icon: 'timer' },
      { label: '平均 REM', value: '--', trend: '持平', icon: 'sun' },
      { label: '平均清醒', value: '--', unit: '', trend: '-2%', icon: 'eye' },
    ]);
  });

  it('without a report every value and trend but the first is "--"', () => {
    expect(buildPeriodMetrics(undefined, 'week').map((m) => [m.value, m.trend])).toEqual([
      ['--', '本周平均'],
      ['--', '--'],
      ['--', '--'],
      ['--', '--'],
    ]);
    expect(NO_DATA_PERIOD_METRICS.map((m) => m.label)).toEqual(['平均入睡时长', '平均深睡时长', '平均REM时长', '平均清醒时间']);
  });
});
