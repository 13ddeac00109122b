/** @jest-environment ./src/features/sleep/testing/timeZoneEnvironment.js */
import { ApiError } from '@/shared/api/envelope';
import { SleepDataFormatError, mapDailyReport } from '../../mappers';
import { TIME_ZONES, inTimeZone } from '../../testing/timeZones';
import type { DailySleepReport, SleepOverview } from '../../types';
import {
  buildDayReportView,
  dayCaption,
  dayHasData,
  dayStatusMessage,
  formatTotalSleep,
  noDataDateLabel,
  scoreTitle,
} from '../dayReportView';

const DAY = '2026-05-15';
const NETWORK = '网络异常，请稍后重试';
/**
 * Stands for a refusal the backend worded itself, the kind of error whose message may reach the
 * user.
 */
const backendError = (msg: string) => new ApiError({ code: 1_050_004_001, msg });
/**
 * Goes through the real mapper, so the view is tested on records with the mapper's defaults and
 * its ready-made metric texts, not on hand-made objects.
 */
const report = (answer: Record<string, unknown>): DailySleepReport => mapDailyReport(answer, DAY);
/**
 * Starts from hasData true with zero totals; a test names just the fields it is about.
 */
const overview = (fields: Partial<SleepOverview>): SleepOverview => ({
  score: 0,
  totalSleepHours: 0,
  sleepLatencyMinutes: 0,
  deepSleepRatio: 0,
  date: DAY,
  hasData: true,
  ...fields,
});

// Sits on both sides of each limit: 88 and 87, 75 and 74, 1 and 0.
it.each([
  [88, '整体优秀'],
  [87, '整体良好'],
  [75, '整体良好'],
  [74, '需要关注'],
  [1, '需要关注'],
  [0, '暂无报告'],
])('score %p reads %s', (score, title) => {
  expect(scoreTitle(score)).toBe(title);
});

// The fractions matter: 119.7 and 59.6 would split wrongly if the hours were taken before
// rounding, and 0.4 is positive but rounds to nothing.
it.each([
  [444, '7h 24m'],
  [45, '45min'],
  [60, '1h 0m'],
  // Rounded before it is split, never "1h 60m".
  [119.7, '2h 0m'],
  [59.6, '1h 0m'],
  [0.4, '--'],
  [0, '--'],
  [undefined, '--'],
])('%p minutes of sleep read %s', (minutes, text) => {
  expect(formatTotalSleep(minutes)).toBe(text);
});

describe('whether the day has data', () => {
  // A score of 0 with 420 minutes still counts as data, since any one of score, minutes or stages
  // is enough.
  const withData = report({ summary: { sleepScore: 0, totalSleepMinutes: 420 } });
  it.each([
    ['an overview without data wins over a night with data', overview({ hasData: false }), withData, false],
    ['without an overview, the night totals decide', undefined, withData, true],
    ['a night of nothing', undefined, report({}), false],
    ['a night with only stages', undefined, report({ stages: [{ stage: 'deep', minutes: 30 }] }), true],
    ['neither record', undefined, undefined, false],
  ])('%s', (_name, view, night, expected) => {
    expect(dayHasData(view, night)).toBe(expected);
  });
});

// The cases also fix the precedence: no device beats loading, loading beats an error, and the
// daily error beats the overview's. Blank backend text yields no line, and 41 characters are cut
// to 40 plus an ellipsis.
describe('the status line', () => {
  it.each([
    [{ hasDevice: false, loading: true }, '暂无可用设备'],
    [{ hasDevice: true, loading: true, dailyError: new Error('x') }, '正在加载睡眠数据'],
    // The transport's own English never shows; the backend's message does, cut to a line.
    [{ hasDevice: true, loading: false, dailyError: new Error('Network Error'), overviewError: backendError('b') }, `数据加载失败：${NETWORK}`],
    [{ hasDevice: true, loading: false, dailyError: new Error('Request failed with status code 500') }, `数据加载失败：${NETWORK}`],
    [{ hasDevice: true, loading: false, dailyError: { message: 'timeout of 15000ms exceeded' } }, `数据加载失败：${NETWORK}`],
    [{ hasDevice: true, loading: false, overviewError: backendError('睡眠报告服务繁忙') }, '数据加载失败：睡眠报告服务繁忙'],
    [{ hasDevice: true, loading: false, dailyError: backendError('服'.repeat(41)) }, `数据加载失败：${'服'.repeat(40)}…`],
    [{ hasDevice: true, loading: false, dailyError: backendError('  ') }, undefined],
    [{ hasDevice: true, loading: false, dailyError: new SleepDataFormatError('无数据') }, '数据加载失败：睡眠数据格式异常（无数据）'],
    [{ hasDevice: true, loading: false }, undefined],
  ])('%j gives %p', (input, message) => {
    expect(dayStatusMessage(input)).toBe(message);
  });
});

describe.each(TIME_ZONES)('the view in %s', (zone) => {
  inTimeZone(zone);
  // Builds the expected instants from local clock parts, so the same assertions hold in each zone.
  // Month 4 is May, and the day defaults to the 14th, the evening before the report's date.
  const localAt = (h: number, m: number, day = 14) => new Date(2026, 4, day, h, m).toISOString();

  it('lays three placeholder stages from the start over the night totals', () => {
    const view = buildDayReportView(
      report({ summary: { sleepScore: 80, totalSleepMinutes: 444, deepSleepRatio: 24 }, sleepStartTime: '2026-05-14 23:00:00' }),
      undefined);
    // Deep is 444 × 24 / 100 = 106.56, rounded to 107. Of the remaining 337 minutes, 55% is
    // 185.35, so 185 come first and 152 are left for the end.
    expect(view.stages).toEqual([
      { stage: 'light', start: localAt(23, 0), end: localAt(2, 5, 15), durationMinutes: 185 },
      { stage: 'deep', start: localAt(2, 5, 15), end: localAt(3, 52, 15), durationMinutes: 107 },
      { stage: 'light', start: localAt(3, 52, 15), end: localAt(6, 24, 15), durationMinutes: 152 },
    ]);
    // No wake time was given: 06:24 is the end of the last placeholder, 444 minutes after 23:00.
    expect(view).toMatchObject({ sleepStart: '23:00', wakeTime: '06:24', sleepRange: '23:00 - 06:24', totalSleep: '7h 24m' });
  });

  it('placeholder stages without a start have no times, and deep minutes cap at the total', () => {
    const view = buildDayReportView(report({ summary: { totalSleepMinutes: 100, deepSleepMinutes: 140 } }), undefined);
    // Deep is held to the 100 minutes of the total, which leaves 0 for light; both light parts are
    // dropped instead of being drawn with no length.
    expect(view.stages).toEqual([{ stage: 'deep', start: '', end: '', durationMinutes: 100 }]);
    expect(view).toMatchObject({ sleepStart: '--', wakeTime: '--', sleepRange: '--' });
  });

  it('takes the overview times when the report has none', () => {
    const view = buildDayReportView(
      report({ summary: { totalSleepMinutes: 60 } }),
      overview({ sleepStartTime: localAt(23, 30), sleepEndTime: localAt(7, 5, 15) }));
    // The overview's end wins over the placeholder's: 60 minutes from 23:30 would have ended at
    // 00:30.
    expect(view.sleepRange).toBe('23:30 - 07:05');
  });

});

describe('the six metrics', () => {
  it('work the efficiency out from sleep and latency, and show the mapper texts', () => {
    const view = buildDayReportView(
      report({ summary: { totalSleepMinutes: 420, sleepLatencyMinutes: 20, wakeCount: 1, heartRateAvg: 63 } }),
      undefined);
    // 420 / (420 + 20) is 95.45%, shown as 95%. The breathing cell has dashes because no average
    // was given, while a count without data reads as zero.
    expect(view.metrics.map(({ label, value }) => [label, value])).toEqual([
      ['睡眠效率', '95%'],
      ['入睡时长(分)', '20min'],
      ['离床次数', '1次'],
      ['翻身次数', '0次'],
      ['平均心率', '63'],
      ['平均呼吸', '--'],
    ]);
  });

  it('prefer the labelled metrics of the demo night, the last exact label winning', () => {
    // Sets the metric lists by hand after mapping, to reach the label rules: repeated labels,
    // shorter or combined labels, and one that matches but has an empty value.
    const demo: DailySleepReport = {
      ...report({}),
      totalSleepMinutes: 444,
      sleepLatencyMinutes: 18,
      metrics: [
        { label: '睡眠效率', value: '90%' },
        { label: '睡眠效率', value: '93%' },
        { label: '入睡时长', value: '18min' },
        { label: '离床/醒来', value: '1次' },
      ],
      riskMetrics: [
        { label: '心率均值', value: '61' },
        { label: '平均呼吸', value: '' },
      ],
      respRateAvg: 15,
    };
    // "离床/醒来" is found by keyword, and so is "心率均值". Turn-overs have neither a label nor a count
    // and read "0". The empty "平均呼吸" falls back to respRateAvg, 15.
    expect(buildDayReportView(demo, undefined).metrics.map((m) => m.value)).toEqual(['93%', '18min', '1次', '0', '61', '15']);
  });

  // The overview claims data here, but it does not fill the cells; they depend on the daily record
  // alone.
  it('without a daily record every cell reads "--"', () => {
    const view = buildDayReportView(undefined, overview({}));
    expect(view.metrics.map((m) => m.value)).toEqual(['--', '--', '--', '--', '--', '--']);
    expect(view).toMatchObject({ title: '暂无报告', summary: '正在等待睡眠数据', advice: ['暂无改善建议，请先完成当日睡眠监测。'] });
  });
});

describe('disorder card and advice', () => {
  it.each([
    [{ ahi: 2 }, '2.0'],
    [{ ahi: 1.6 }, '1.6'],
    [{ ahi: 1.25 }, '1.3'],
    [{}, '--'],
  ])('AHI of %j reads %s', (fields, text) => {
    // One decimal is kept even for whole numbers, so 2 reads "2.0".
    expect(buildDayReportView(report(fields), undefined).ahi).toBe(text);
  });

  it('snoring shows the minutes, falling back to the risk metric without its unit', () => {
    expect(buildDayReportView(report({ snoreMinutes: 8 }), undefined).snore).toBe('8');
    expect(buildDayReportView(report({}), undefined).snore).toBe('0');
  });

  // A high AHI next to a score of 75 still gives the mild text, which pins the rule that AHI is
  // not consulted.
  it('the note depends on the score alone', () => {
    expect(buildDayReportView(report({ summary: { sleepScore: 75 }, ahi: 30 }), undefined).disorderInsight).toMatch(/^打鼾与呼吸暂停整体偏轻/);
    expect(buildDayReportView(report({ summary: { sleepScore: 74 } }), undefined).disorderInsight).toMatch(/^打鼾或呼吸暂停风险需要关注/);
  });

  // Differs from the line for a missing record: here a report exists but brought no advice.
  it('a night without advice gets the fallback line', () => {
    expect(buildDayReportView(report({}), undefined).advice).toEqual(['暂无改善建议，请持续观察睡眠趋势。']);
  });
});

// An average must not be turned into a curve; it may appear as a number, in the last two cells,
// while the series stays empty.
it('draws no vital signs that were not measured: the averages stay in the metric cells', () => {
  const view = buildDayReportView(report({ summary: { heartRateAvg: 63, respRateAvg: 15 } }), undefined);
  expect(view.series).toEqual([]);
  expect(view.metrics.slice(4).map((m) => m.value)).toEqual(['63', '15']);
});

it('writes the dates of the caption and the no-data title without leading zeros', () => {
  expect(dayCaption('2026-05-15')).toBe('5月15日 周五');
  expect(dayCaption('2026-03-01')).toBe('3月1日 周日');
  expect(noDataDateLabel('2026-05-05')).toBe('5 月 5 日');
});
