/** @jest-environment ./src/features/sleep/testing/timeZoneEnvironment.js */
import fc from 'fast-check';
import {
  SleepDataFormatError,
  mapCalendarMonth,
  mapDailyReport,
  mapMonthlyReport,
  mapOverview,
  mapWeeklyReport,
} from '..';
import { TIME_ZONES, inTimeZone } from '../../testing/timeZones';

/**
 * Passed to the day mappers as the day that was asked for. None of the answers below carries a
 * date of its own, so this is the date the records are expected to hold.
 */
const DAY = '2026-05-15';
/**
 * Date.parse gives milliseconds, and dividing by 1000 gives the epoch seconds some answers use for
 * their bounds.
 */
const epochSeconds = (iso: string) => Date.parse(iso) / 1000;

describe('overview and daily report read score and ratio from different places', () => {
  it('a top-level score counts for the overview only', () => {
    const answer = { sleepScore: 80, totalSleepMinutes: 420 };
    // 420 minutes / 60 = 7 hours. The date comes from the second argument, because the answer has
    // none.
    expect(mapOverview(answer, DAY)).toMatchObject({ score: 80, hasData: true, totalSleepHours: 7, date: DAY });
    // The same answer gives the daily report no score, so the placeholder summary appears. The
    // top-level minutes are still read, so only the score depends on the place it was sent in.
    expect(mapDailyReport(answer, DAY)).toMatchObject({ score: 0, summary: '暂无完整睡眠报告', totalSleepMinutes: 420 });
  });

  it('a top-level deep-sleep ratio counts for the overview only', () => {
    // A ratio sent as a fraction becomes a percentage: 0.24 reads as 24.
    expect(mapOverview({ deepSleepRatio: 0.24 }, DAY).deepSleepRatio).toBe(24);
    expect(mapDailyReport({ deepSleepRatio: 0.24 }, DAY).deepSleepRatio).toBe(0);
  });

  it('the daily summary text comes from the summary score, hours and ratio', () => {
    const report = mapDailyReport({ summary: { sleepScore: 86, totalSleepMinutes: 444, deepSleepRatio: 24 } }, DAY);
    // 444 / 60 = 7.4 hours. The ratio was sent as 24 here and stays 24, so a value already in
    // percent must not be multiplied by 100 again.
    expect(report.summary).toBe('总睡眠 7.4h，深睡占比 24%');
    // toEqual fixes the order, the labels and the units of the tiles. Latency and the counts that
    // were not sent show as 0 with their unit, not as a dash.
    expect(report.metrics).toEqual([
      { label: '睡眠时长', value: '7.4h' },
      { label: '入睡时长', value: '0min' },
      { label: '离床次数', value: '0次' },
      { label: '翻身次数', value: '0次' },
      { label: '体动次数', value: '0次' },
      { label: '深睡占比', value: '24%' },
    ]);
    // Heart rate, breathing and AHI show "--" when not sent, because a 0 there would look like a
    // measurement. Snoring time shows 0min instead.
    expect(report.riskMetrics).toEqual([
      { label: '平均心率', value: '--' },
      { label: '平均呼吸', value: '--' },
      { label: 'AHI', value: '--' },
      { label: '打鼾时长', value: '0min' },
    ]);
  });

  // A NORMAL status alone is enough for data, even beside a score of 0. A score under the summary
  // is enough without a status, also when sent as the text '72'. An EMPTY status without a score
  // gives no data.
  it.each([
    [{ status: 'NORMAL' }, true],
    [{ status: 'NORMAL', sleepScore: 0 }, true],
    [{ summary: { sleepScore: '72' } }, true],
    [{ status: 'EMPTY', emptyTitle: '未佩戴', emptyText: '昨夜未检测到睡眠' }, false],
  ])('overview %j has data: %p', (answer, hasData) => {
    expect(mapOverview(answer, DAY).hasData).toBe(hasData);
  });
});

describe('aliases and the metric search of the daily report', () => {
  // One row per fallback: another spelling, another place, or another unit. Texts such as '430分钟'
  // and '2次' lose their unit. The snore row also pins the rounding: 150 / 60 = 2.5 minutes, stored
  // as 3. In the metrics row 58 wins over the summary's 70, so changing the search order changes
  // the result.
  it.each([
    ['snake case under summary', { summary: { total_sleep_minutes: '430分钟' } }, 'totalSleepMinutes', 430],
    ['metrics object before summary', { metrics: { heartRateAvg: 58 }, summary: { heartRateAvg: 70 } }, 'heartRateAvg', 58],
    ['"--" passes on to the next alias', { summary: { wakeCount: '--' }, wake_count: '2次' }, 'wakeCount', 2],
    ['bed exits fall back to wake count', { awakeCount: 3 }, 'leaveBedCount', 3],
    ['snore seconds become minutes', { snoreSeconds: 150 }, 'snoreMinutes', 3],
    ['a metric record by name', { metricItems: [{ name: '入睡时长', value: '18min' }] }, 'sleepLatencyMinutes', 18],
    ['a metric record by code', { riskMetrics: [{ code: 'AHI_INDEX', metricValue: '2.5' }] }, 'ahi', 2.5],
    ['metrics as one record', { metrics: { label: '平均呼吸', value: 14 } }, 'respRateAvg', 14],
  ])('%s', (_name, answer, fieldName, expected) => {
    expect(mapDailyReport(answer, DAY)).toHaveProperty(fieldName, expected);
  });

  it('the first matching record decides, even without a value', () => {
    const report = mapDailyReport(
      { metrics: [{ name: '入睡时长' }, { name: '入睡时长', value: 20 }], summary: { metrics: [{ name: '入睡', value: 9 }] } },
      DAY,
    );
    // The search stops at the first record named 入睡时长, which has no value. Neither the 20 of the
    // next record nor the 9 under the summary may fill in.
    expect(report.sleepLatencyMinutes).toBeUndefined();
    // toBeUndefined would also pass for a key that holds undefined. This checks that the key
    // itself is left out of the report.
    expect(report).not.toHaveProperty('sleepLatencyMinutes');
  });

  it('advice joins title and description and drops empty entries; the disclaimer may sit on an entry', () => {
    const report = mapDailyReport(
      {
        suggestions: [
          { title: '规律作息', description: '23:00 前入睡' },
          { title: '', description: '' },
          { description: '睡前少看手机', disclaimer: '仅供参考' },
          'a text entry',
        ],
      },
      DAY,
    );
    // Title and description are joined by a full-width comma, and an entry with only a description
    // gets no leading comma. The entry with two empty texts and the bare text entry give no advice
    // line.
    expect(report.advice).toEqual(['规律作息，23:00 前入睡', '睡前少看手机']);
    // The answer has no disclaimer at its top level, so the one on the third entry is taken.
    expect(report.disclaimer).toBe('仅供参考');
  });
});

// The block runs once for each zone, because texts without an offset are read in local time.
// Expected values for such texts are built from local date parts, while those for epoch values are
// fixed UTC texts.
describe.each(TIME_ZONES)('stages in %s', (zone) => {
  inTimeZone(zone);

  // English and Chinese names lead to the same five stages, and an empty name falls back to light.
  // Since matching depends on the order of the tests, reordering them can move a name such as
  // WAKE_OUT to another stage.
  it.each([
    ['DEEP', 'deep'],
    ['OUT_BED', 'out_bed'],
    ['leave', 'out_bed'],
    ['离床', 'out_bed'],
    ['AWAKE', 'awake'],
    ['清醒', 'awake'],
    ['REM', 'rem'],
    ['深睡', 'deep'],
    ['LIGHT', 'light'],
    ['', 'light'],
    // "out" is tested before "wake": a stage named like this is out of bed.
    ['WAKE_OUT', 'out_bed'],
  ])('%j is a %s stage', (name, stage) => {
    expect(mapDailyReport({ stages: [{ stage: name, minutes: 5 }] }, DAY).stages[0].stage).toBe(stage);
  });

  it('an entry with epoch-second bounds and no minutes lasts from start to end', () => {
    const start = epochSeconds('2026-05-14T23:00:00Z');
    // 6000 seconds are 100 minutes, so a start at 23:00 UTC ends at 00:40 the next day. The bounds
    // arrive in seconds and leave as ISO texts in UTC, the same in each zone.
    const [segment] = mapDailyReport({ sleepStages: [{ sleepStage: 'DEEP', startTime: start, endTime: start + 6000 }] }, DAY).stages;
    expect(segment).toEqual({
      stage: 'deep',
      start: '2026-05-14T23:00:00.000Z',
      end: '2026-05-15T00:40:00.000Z',
      durationMinutes: 100,
    });
  });

  // The entry's own minutes come first: 30 wins although a duration of 600 seconds would give 10.
  // A duration alone counts as seconds, 1770 / 60 = 29.5, rounded to 30. In the third row the end
  // lies 1,000,000 ms before the start, which would be about -17 minutes and is held at 0.
  it.each([
    ['own minutes', { minutes: '30', duration: 600 }, 30],
    ['seconds of duration', { duration: 1770 }, 30],
    ['never below 0', { startTs: 2_000_000_000_000, endTs: 1_999_999_000_000 }, 0],
    ['text bounds read as times', { start: '2026-05-14 23:00:00', end: '2026-05-14 23:45:00' }, 45],
  ])('duration from %s', (_name, entry, minutes) => {
    expect(mapDailyReport({ structure: [entry] }, DAY).stages[0].durationMinutes).toBe(minutes);
  });

  it('an entry without any start but with its own length has empty times; date-time fields win over raw bounds', () => {
    const [bare, dated] = mapDailyReport(
      { stages: [{ minutes: 20 }, { startTime: 1, startDateTime: '2026-05-14 23:00:00', endDateTime: '2026-05-14T23:30:00Z' }] },
      DAY,
    ).stages;
    // The length stands on its own here: without bounds the segment stays, its times are empty
    // texts and its stage is light.
    expect(bare).toEqual({ stage: 'light', start: '', end: '', durationMinutes: 20 });
    // Month 4 is May, as Date counts months from 0. The text has no offset, so the expected
    // instant is built in local time too. The raw startTime of 1 is passed over.
    expect(dated.start).toBe(new Date(2026, 4, 14, 23, 0).toISOString());
    expect(dated.end).toBe('2026-05-14T23:30:00.000Z');
  });

  it('the first present stage list is used and kept in its order', () => {
    const report = mapDailyReport(
      { structure: [{ stage: 'rem', minutes: 5 }, { stage: 'deep', minutes: 5 }], stages: [{ stage: 'awake', minutes: 5 }] },
      DAY,
    );
    // The lists are not joined: the awake entry under stages does not appear. Nor are the segments
    // sorted, so rem stays ahead of deep.
    expect(report.stages.map((segment) => segment.stage)).toEqual(['rem', 'deep']);
  });
});

describe('the vital-sign series', () => {
  it('joins every list, top-level lists first, then the summary', () => {
    const report = mapDailyReport(
      {
        series: [{ time: '23:00', heartRate: 60 }],
        vitals: [{ label: '00:00', hr: '61' }, null, 'x'],
        summary: { vital_signs: [{ resp: 15 }] },
      },
      DAY,
    );
    // Entries that are not records are dropped before positions are counted. The summary's point
    // is the fifth entry sent but the third one kept, so its label is '3'.
    expect(report.series).toEqual([
      { time: '23:00', heartRate: 60 },
      { time: '00:00', heartRate: 61 },
      { time: '3', respirationRate: 15 },
    ]);
  });


  it('merges the lists by kind into one point per time, in order of first appearance', () => {
    const report = mapDailyReport(
      {
        heartRateSeries: [{ time: '23:00', value: 62 }, { time: '00:00', value: 60 }],
        summary: { respirationRateSeries: [{ time: '00:00', avgValue: 14 }, { time: '23:00', value: '15次' }] },
        motionSeries: [{ time: '23:00', motion: 2 }, { time: '01:00' }],
      },
      DAY,
    );
    // The breathing list runs in the opposite order, yet its values land on the right times,
    // because points are matched by time and not by position. The order is that of the heart-rate
    // list, which is read first. The motion record at 01:00 has no value but still makes a point.
    expect(report.series).toEqual([
      { time: '23:00', heartRate: 62, respirationRate: 15, bodyMovement: 2 },
      { time: '00:00', heartRate: 60, respirationRate: 14 },
      { time: '01:00' },
    ]);
  });

  it('lists by kind are read only when the joined lists give no point', () => {
    const report = mapDailyReport({ series: [{ hr: 70 }], heartRateSeries: [{ value: 50 }] }, DAY);
    // The joined list already gave a point, so the 50 from heartRateSeries is neither added nor
    // merged. The point has no time and gets its position as label.
    expect(report.series).toEqual([{ time: '1', heartRate: 70 }]);
  });

  it('records without a time are keyed by position and labelled from 1', () => {
    const report = mapDailyReport({ heartRateSeries: [{ value: 60 }, { value: 61 }], respRateSeries: [{ value: 14 }] }, DAY);
    // The first heart-rate record and the first breathing record share position 1 and become one
    // point. The second has no partner and holds a heart rate alone.
    expect(report.series).toEqual([
      { time: '1', heartRate: 60, respirationRate: 14 },
      { time: '2', heartRate: 61 },
    ]);
  });
});

describe('week and month reports', () => {
  // The third day has a score but no report, which separates "has a score" from "counts in the
  // average". The second day sends its minutes under another name.
  const days = [
    { date: '2026-05-11', sleepScore: 80, hasReport: true, totalSleepMinutes: 420 },
    { date: '2026-05-12', sleepScore: 90, hasReport: true, sleepMinutes: 444 },
    { date: '2026-05-13', sleepScore: 70, hasReport: false },
  ];

  it('averages the score of the reported days when no average is sent', () => {
    const week = mapWeeklyReport({ days }, '2026-05-11');
    // (80 + 90) / 2 = 85; with the unreported 70 it would be 80. The week's end falls back to the
    // start passed in and is not taken from the last day. Average hours stay 0, as they are not
    // worked out from the days.
    expect(week).toMatchObject({ weekStart: '2026-05-11', weekEnd: '2026-05-11', averageScore: 85, averageSleepHours: 0 });
    // The unreported day stays in the trend with its score, although the average leaves it out.
    // 444 / 60 = 7.4 hours, and a day without minutes gets 0.
    expect(week.trends).toEqual([
      { label: '2026-05-11', score: 80, totalSleepHours: 7 },
      { label: '2026-05-12', score: 90, totalSleepHours: 7.4 },
      { label: '2026-05-13', score: 70, totalSleepHours: 0 },
    ]);
  });

  it('takes the sent average, the summary averages and the comparison', () => {
    const month = mapMonthlyReport(
      {
        summary: { avgSleepScore: 82, avgSleepMinutes: 432, avgDeepSleepMinutes: 96, avgRemMinutes: 80, avgSleepLatencyMinutes: 17, avgAwakeMinutes: 12 },
        compare: { scoreDiff: 2.4 },
        trendItems: [{ date: '2026-05-01', sleepScore: 81 }],
      },
      '2026-05',
    );
    // Hours are rounded to one decimal, 80 / 60 = 1.33 giving 1.3, while the minutes are kept
    // unrounded beside them. The sent average of 82 stands, although the only trend item has 81.
    expect(month).toEqual({
      month: '2026-05',
      averageScore: 82,
      averageSleepHours: 7.2,
      averageDeepSleepHours: 1.6,
      averageRemHours: 1.3,
      averageSleepMinutes: 432,
      averageDeepSleepMinutes: 96,
      averageRemMinutes: 80,
      averageSleepLatencyMinutes: 17,
      averageAwakeMinutes: 12,
      compare: { scoreDiff: 2.4 },
      trends: [{ label: '2026-05-01', score: 81, totalSleepHours: 0 }],
    });
  });

  it('a calendar without a month keeps none, and days without hasReport have no data', () => {
    // The score of 78 is kept even though the day has no data, so a score alone must not be taken
    // as proof of a report.
    expect(mapCalendarMonth({ days: [{ date: '2026-05-09', sleepScore: 78 }, { date: '2026-05-10', hasReport: true }] })).toEqual({
      days: [
        { date: '2026-05-09', hasData: false, score: 78 },
        { date: '2026-05-10', hasData: true },
      ],
    });
  });
});

describe('answers that cannot be read fail the read with our error', () => {
  // Each row wraps its read in a function, so that toThrow can run it and catch the error. The
  // time of 9e15 is beyond the 8.64e15 ms a Date can hold, where toISOString would throw a
  // RangeError; the caller must get the mapper's own error instead.
  it.each([
    ['no data', () => mapDailyReport(null, DAY)],
    ['a stage list that is not a list', () => mapDailyReport({ stages: { stage: 'deep' } }, DAY)],
    ['a null stage entry', () => mapDailyReport({ stages: [null] }, DAY)],
    ['a stage name that is not a text', () => mapDailyReport({ stages: [{ stage: 3 }] }, DAY)],
    ['suggestions that are not a list', () => mapDailyReport({ suggestions: 'rest' }, DAY)],
    ['a time no date can hold', () => mapDailyReport({ sleepStartTime: 9e15 }, DAY)],
    ['a null day of a week', () => mapWeeklyReport({ days: [null] }, '2026-05-11')],
    ['trend items that are not a list', () => mapMonthlyReport({ days: [], trendItems: 7 }, '2026-05')],
    ['calendar days that are not a list', () => mapCalendarMonth({ days: {} })],
    ['an overview without data', () => mapOverview(undefined, DAY)],
  ])('%s', (_name, read) => {
    expect(read).toThrow(SleepDataFormatError);
    expect(read).toThrow(/^睡眠数据格式异常/);
  });

  // Unlike null or undefined, these values do not fail the read. They simply have none of the
  // fields, so the date falls back to the argument and the lists are empty.
  it.each([['a text', 'ok'], ['a number', 5], ['a list', [1, 2]]])('data that is %s reads as defaults', (_name, data) => {
    expect(mapDailyReport(data, DAY)).toMatchObject({ date: DAY, score: 0, stages: [], series: [], advice: [] });
    expect(mapWeeklyReport(data, '2026-05-11')).toMatchObject({ weekStart: '2026-05-11', averageScore: 0, trends: [] });
  });
});

describe('every mapper takes arbitrary JSON', () => {
  // Each entry fixes the date argument, so that all five mappers can be called with the data alone
  // and share one property test.
  const mappers: [string, (data: unknown) => unknown][] = [
    ['mapOverview', (data) => mapOverview(data, DAY)],
    ['mapDailyReport', (data) => mapDailyReport(data, DAY)],
    ['mapWeeklyReport', (data) => mapWeeklyReport(data, '2026-05-11')],
    ['mapMonthlyReport', (data) => mapMonthlyReport(data, '2026-05')],
    ['mapCalendarMonth', (data) => mapCalendarMonth(data)],
  ];

  // Answers shaped like the backend's, so the walked lists and aliases are reached.
  const field = fc.oneof(fc.jsonValue(), fc.string(), fc.integer(), fc.double(), fc.constant(null));
  // Random keys would hardly ever hit a field the mappers know. Drawing from real names gets odd
  // values into stage times, scores and titles.
  const record = fc.dictionary(
    fc.constantFrom('stage', 'startTime', 'endTime', 'minutes', 'duration', 'time', 'value', 'name', 'hr', 'ts', 'date', 'sleepScore', 'hasReport', 'title', 'description'),
    field,
  );
  // Bare values are mixed with records, so that the loops over a list also meet null, numbers and
  // texts.
  const list = fc.array(fc.oneof(record, field), { maxLength: 4 });
  const answer = fc.dictionary(
    fc.constantFrom(
      'summary', 'metrics', 'stages', 'structure', 'series', 'vitals', 'heartRateSeries', 'respRateSeries', 'suggestions',
      'days', 'trendItems', 'month', 'sleepScore', 'sleepStartTime', 'compare', 'status', 'riskMetrics',
    ),
    fc.oneof(list, record, field),
  );
  // fc.anything adds values JSON cannot hold, such as undefined. The last form nests an answer
  // under summary, where many aliases are looked up as well.
  const data = fc.oneof(fc.jsonValue(), fc.anything(), answer, fc.record({ summary: answer }));

  it.each(mappers)('%s gives a record or our error', (_name, map) => {
    fc.assert(
      fc.property(data, (value) => {
        try {
          // A mapper may finish in two ways only: an object, or SleepDataFormatError. A TypeError
          // from a careless property access reaches the catch and fails there. So does a failed
          // expectation on this result, since its error is not a SleepDataFormatError either.
          const result = map(value);
          expect(typeof result).toBe('object');
        } catch (error) {
          expect(error).toBeInstanceOf(SleepDataFormatError);
        }
      }),
      { numRuns: 400 },
    );
  });
});
