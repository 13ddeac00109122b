/** @jest-environment ./src/features/sleep/testing/timeZoneEnvironment.js */
// Answers a tester fed the reports to break them, read in two zones.
import fc from 'fast-check';
import { buildDayReportView } from '../../day-report/dayReportView';
import { buildPeriodMetrics, heroValue } from '../../period-report/periodRules';
import { TIME_ZONES, inTimeZone } from '../../testing/timeZones';
import { SleepDataFormatError, mapCalendarMonth, mapDailyReport, mapMonthlyReport, mapOverview, mapWeeklyReport } from '..';
import { toIso } from '../readingRules';

const DAY = '2026-05-15';
// A night in China: 23:15 to 06:05 (+08:00).
const START = Date.parse('2026-05-14T23:15:00+08:00');
/**
 * The night lasts 6 h 50 min, or 410 minutes, the figure several tests below expect. Both texts
 * carry an offset, so the two instants do not depend on the zone the tests run in.
 */
const END = Date.parse('2026-05-15T06:05:00+08:00');
/**
 * Formats an instant as HH:MM in the local zone. Expected labels go through it because the same
 * instant reads differently in each zone: START is 23:15 in China but 15:15 in UTC.
 */
const clock = (ms: number) => {
  const date = new Date(ms);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

describe.each(TIME_ZONES)('times in %s', (zone) => {
  inTimeZone(zone);

  // Expected values that depend on the zone are functions, called inside the test and not while
  // the table is built. An empty text stands for "no time could be read": a time of day without a
  // date and a short number such as 23 both end there, while a ten-digit number inside a text is
  // taken as epoch seconds.
  it.each([
    ['a time of day alone', '23:00', ''],
    ['a date with slashes', '2027/01/01 23:00:00', () => new Date(2027, 0, 1, 23, 0).toISOString()],
    ['a date with slashes and one-digit fields', '2027/1/5 07:30', () => new Date(2027, 0, 5, 7, 30).toISOString()],
    ['a date-time with a blank before its offset', '2027-01-01 23:16:00 +0800', '2027-01-01T15:16:00.000Z'],
    ['a date-time with a blank before a Z', '2027-01-01 15:16:00 Z', '2027-01-01T15:16:00.000Z'],
    ['a short number inside a text', '约 23 点', ''],
    ['an epoch inside a text', 'ts=1778771700', '2026-05-14T15:15:00.000Z'],
  ])('%s: %j', (_name, text, expected) => {
    expect(toIso(text)).toBe(typeof expected === 'function' ? expected() : expected);
  });

  it('an unreadable time text counts as absent, so the next source and the overview are used', () => {
    // The top-level '23:00' has no date, so the start comes from the summary's epoch seconds. The
    // end '06:00' has no second source in this answer and stays empty.
    const report = mapDailyReport({ sleepStartTime: '23:00', summary: { sleepStartTime: START / 1000, sleepEndTime: '06:00' } }, DAY);
    expect(report.sleepStartTime).toBe(new Date(START).toISOString());
    expect(report.sleepEndTime).toBe('');
    const view = buildDayReportView(report, mapOverview({ summary: { sleepScore: 80 }, sleepEndTime: END }, DAY));
    // The start comes from the report and the end from the overview, so the view fills each bound
    // separately.
    expect(view.sleepRange).toBe(`${clock(START)} - ${clock(END)}`);
  });

  it('a night that mixes a local text with epoch values reads by its epoch values', () => {
    // The stand-in backend's night shape: an offset-less start text, an epoch end and epoch stages.
    const answer = {
      summary: { sleepScore: 80, total_sleep_minutes: 410, sleepStartDateTime: '2026-05-14 23:15:00' },
      sleepEndTime: END,
      structure: [
        { stage: 'LIGHT', startTime: START / 1000, endTime: START / 1000 + 200 * 60 },
        { stage: 'DEEP', startTime: START / 1000 + 200 * 60, endTime: END / 1000 },
      ],
    };
    // Read as local time, the start text is the right instant only in a zone at +08:00. The epoch
    // stages and end are fixed, so the night has to start at START in the other zone as well.
    const report = mapDailyReport(answer, DAY);
    const view = buildDayReportView(report, mapOverview({ summary: { sleepScore: 80 } }, DAY));
    expect(view.sleepRange).toBe(`${clock(START)} - ${clock(END)}`);
    // The sent total of 410 minutes is 6 × 60 + 50. The stages add up to the same, 200 light and
    // 210 deep.
    expect(view.totalSleep).toBe('6h 50m');
    // The whole night in local texts stays as it is: there is nothing to set it against.
    const local = mapDailyReport({ sleepStartTime: '2026-05-14 23:15:00', sleepEndTime: '2026-05-15 06:05:00' }, DAY);
    // Texts without an offset are read and shown in the same local zone, so the clock times come
    // out as they were sent, whatever the zone.
    expect(buildDayReportView(local, undefined).sleepRange).toBe('23:15 - 06:05');
  });

  it('an overview that mixes forms keeps only the fixed bound', () => {
    const overview = mapOverview({ summary: { sleepStartTime: '2026-05-14 23:15:00' }, sleepEndTime: END / 1000 }, DAY);
    // This overview has no stages to take a start from. The offset-less start is emptied instead
    // of being paired with an end that may lie hours off in another zone.
    expect(overview).toMatchObject({ sleepStartTime: '', sleepEndTime: new Date(END).toISOString() });
  });

  // The four forms name the same instant, so they must give the same label. The last one is a
  // fixed text and ignores its argument.
  it.each([
    ['epoch seconds', (at: number) => at / 1000],
    ['epoch milliseconds', (at: number) => at],
    ['an ISO text', (at: number) => new Date(at).toISOString()],
    ['a text with an offset', () => '2026-05-14T23:15:00+08:00'],
  ])('vital-sign times in %s are labelled in local time', (_name, form) => {
    const [point] = mapDailyReport({ series: [{ timestamp: form(START), hr: 60 }] }, DAY).series;
    expect(point.time).toBe(clock(START));
  });

  it('a vital-sign label that is a plain text or a small number stays as it is', () => {
    const series = mapDailyReport({ series: [{ time: '23:00', hr: 60 }, { time: '3', hr: 61 }, { time: { at: 1 }, hr: 62 }] }, DAY).series;
    // The third time is a record, not a text, so the point is labelled by its position. That gives
    // '3' a second time, and the two points still stay apart: in a joined series, labels are not
    // unique.
    expect(series.map((point) => point.time)).toEqual(['23:00', '3', '3']);
  });

  it('a stage with an end but no start is left out; one with its own minutes stays', () => {
    const report = mapDailyReport(
      {
        stages: [
          { stage: 'deep', endTime: END / 1000 },
          { stage: 'rem', start: 'garbled', end: END },
          { stage: 'light', startTime: START / 1000, endTime: END / 1000 },
          { stage: 'awake', minutes: 6 },
        ],
      },
      DAY,
    );
    // The deep entry has no start and the rem entry has an unreadable one. With no length of their
    // own either, both are dropped. The awake entry has no bounds at all, but its 6 minutes are
    // enough to keep it.
    expect(report.stages.map((stage) => [stage.stage, stage.durationMinutes])).toEqual([
      ['light', 410],
      ['awake', 6],
    ]);
  });
});

describe('figures', () => {
  // 0.93 is taken as a fraction and multiplied by 100, while 93 and '93%' already are percentages.
  // All three must show the same figure.
  it.each([
    ['a fraction', 0.93, '93%'],
    ['a percentage', 93, '93%'],
    ['a percentage text', '93%', '93%'],
  ])('a sleep efficiency sent as %s (%j) shows %s', (_name, efficiency, text) => {
    const view = buildDayReportView(mapDailyReport({ summary: { sleepEfficiency: efficiency, totalSleepMinutes: 400 } }, DAY), undefined);
    expect(view.metrics[0]).toMatchObject({ label: '睡眠效率', value: text });
  });

  it('negative figures count as absent', () => {
    const report = mapDailyReport(
      {
        summary: { sleepScore: -5, sleepEfficiency: -3, totalSleepMinutes: 420, sleepLatencyMinutes: -4, heartRateAvg: -60, deepSleepRatio: -0.2 },
        ahi: -1,
        series: [{ time: '23:00', hr: -1, resp: 14, motion: -2 }],
      },
      DAY,
    );
    // A score of -5 reads like no score at all, which is why the placeholder summary appears
    // although 420 minutes of sleep were sent.
    expect(report).toMatchObject({ score: 0, summary: '暂无完整睡眠报告', deepSleepRatio: 0 });
    expect(report.sleepEfficiency).toBeUndefined();
    expect(report.ahi).toBeUndefined();
    // Only the negative readings are removed. The point stays, since its breathing rate of 14 is
    // valid.
    expect(report.series).toEqual([{ time: '23:00', respirationRate: 14 }]);
    const view = buildDayReportView(report, undefined);
    expect(view).toMatchObject({ score: 0, title: '暂无报告', ahi: '--' });
    // The first figure is the sleep efficiency. With the sent -3 dropped it shows 100%, not a
    // dash, while the last two figures do show "--".
    expect(view.metrics.map((metric) => metric.value)).toEqual(['100%', '0min', '0次', '0次', '--', '--']);
    // The overview turns a negative latency into 0, and its rejected score no longer counts as
    // data.
    expect(mapOverview({ sleepScore: -5, sleepLatencyMinutes: -3 }, DAY)).toMatchObject({ score: 0, hasData: false, sleepLatencyMinutes: 0 });
    expect(mapMonthlyReport({ summary: { avgSleepLatencyMinutes: -5, avgSleepScore: -80 } }, '2026-05')).toMatchObject({ averageScore: 0 });
    // The first month figure is the latency. Once -5 is rejected it shows "--", so that the screen
    // does not claim the user fell asleep in 0 minutes.
    expect(buildPeriodMetrics(mapMonthlyReport({ summary: { avgSleepLatencyMinutes: -5 } }, '2026-05'), 'month')[0].value).toBe('--');
  });

  it('advice texts that are records or lists are dropped, and so is such a disclaimer', () => {
    const report = mapDailyReport(
      {
        suggestions: [
          { title: { zh: '规律作息' }, description: ['早睡'] },
          { title: '放松', description: { text: '听白噪音' } },
          { title: 7, description: '睡前少喝咖啡' },
        ],
        disclaimer: { zh: '仅供参考' },
      },
      DAY,
    );
    // Title and description are judged separately. The first entry has no usable text and
    // disappears, the second keeps its title, and the third keeps its description because the
    // number 7 is not a text.
    expect(report.advice).toEqual(['放松', '睡前少喝咖啡']);
    expect(report.disclaimer).toBeUndefined();
    // Undefined is what the screens can handle as "no text"; a record or list passed through here
    // would be drawn as one.
    expect(mapOverview({ emptyTitle: { zh: '无' }, emptyText: ['x'] }, DAY)).toMatchObject({ emptyTitle: undefined, emptyText: undefined });
  });

  it('week and month averages keep their minutes and round once, for display', () => {
    const month = mapMonthlyReport({ summary: { avgSleepMinutes: 433, avgDeepSleepMinutes: 97, avgRemMinutes: 56 } }, '2026-05');
    // 97 minutes are 1 h 37 min. Going through the rounded 1.6 hours would give 96 minutes and
    // show 1时36分. Latency and awake time were not sent, so the outer two are dashes.
    expect(buildPeriodMetrics(month, 'month').map((metric) => metric.value)).toEqual(['--', '1时37分', '56分', '--']);
    // 433 minutes are 7 h 13 min, while the rounded 7.2 hours would give 7 h 12 min. The hours are
    // only the fallback: 7.1 × 60 = 426 minutes, shown as 7时6分 below.
    expect(heroValue(month, false, true)).toBe('7时13分');
    // Records without the minutes (the demo's) still read their hours.
    expect(heroValue({ averageScore: 84, averageSleepHours: 7.1, trends: [] }, false, true)).toBe('7时6分');
  });
});

// Where the screens draw a value as text, the record holds a text.
describe('no mapper output holds a non-text where a text is drawn', () => {
  const field = fc.oneof(fc.jsonValue(), fc.string(), fc.integer(), fc.double(), fc.constant(null));
  // The keys lean towards fields that end up as drawn text, such as label, title, time and date,
  // and the values may be of another type than the field expects.
  const record = fc.dictionary(
    fc.constantFrom(
      'stage', 'startTime', 'endTime', 'start', 'end', 'minutes', 'time', 'timestamp', 'value', 'name', 'label', 'hr', 'ts', 'date',
      'sleepScore', 'hasReport', 'title', 'description', 'disclaimer',
    ),
    field,
  );
  const list = fc.array(fc.oneof(record, field), { maxLength: 4 });
  const answer = fc.dictionary(
    fc.constantFrom(
      'summary', 'metrics', 'stages', 'series', 'vitals', 'heartRateSeries', 'suggestions', 'disclaimer', 'days', 'trendItems',
      'month', 'weekStart', 'weekEnd', 'date', 'reportDate', 'emptyTitle', 'emptyText', 'sleepStartTime', 'sleepEndTime', 'sleepEfficiency',
    ),
    fc.oneof(list, record, field),
  );
  // The summary form matters because texts and times are also looked up there. Plain JSON values
  // cover answers that are not records.
  const data = fc.oneof(answer, fc.record({ summary: answer }), fc.jsonValue());

  const isText = (value: unknown) => typeof value === 'string';
  const isTextOrNone = (value: unknown) => value === undefined || typeof value === 'string';

  // Runs one mapper and gives undefined when it rejects the data with SleepDataFormatError.
  // Another kind of error fails the expectation in the catch, so a crash cannot pass as a
  // rejection.
  function settle<T>(read: () => T): T | undefined {
    try {
      return read();
    } catch (error) {
      expect(error).toBeInstanceOf(SleepDataFormatError);
      return undefined;
    }
  }

  it('in the day report and its view', () => {
    fc.assert(
      fc.property(data, (value) => {
        const report = settle(() => mapDailyReport(value, DAY));
        const overview = settle(() => mapOverview(value, DAY));
        // The overview is checked before the early return below, so it is still tested when the
        // daily report rejects the same value.
        if (overview !== undefined) {
          expect([overview.date, overview.sleepStartTime, overview.sleepEndTime].every(isText)).toBe(true);
          expect([overview.emptyTitle, overview.emptyText].every(isTextOrNone)).toBe(true);
        }
        // Ends this generated case only. A rejected report has nothing to draw, and the property
        // goes on with the next value.
        if (report === undefined) return;
        expect([report.date, report.summary, report.sleepStartTime, report.sleepEndTime].every(isText)).toBe(true);
        expect(isTextOrNone(report.disclaimer)).toBe(true);
        expect(report.advice.every(isText)).toBe(true);
        expect([...report.metrics, ...report.riskMetrics].every((m) => isText(m.label) && isText(m.value))).toBe(true);
        expect(report.series.every((point) => isText(point.time))).toBe(true);
        expect(report.stages.every((stage) => [stage.stage, stage.start, stage.end].every(isText))).toBe(true);
        // The overview may be undefined here, when its mapper rejected the value. The view must
        // still give texts from the report alone.
        const view = buildDayReportView(report, overview);
        const texts = [view.title, view.summary, view.sleepStart, view.wakeTime, view.sleepRange, view.totalSleep, view.ahi, view.snore];
        // The view's fields are checked as well as the report's, because the view formats numbers
        // and picks between two sources, where a non-text could slip in again.
        expect([...texts, ...view.advice, ...view.metrics.map((m) => m.value)].every(isText)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('in the week, month and calendar records', () => {
    fc.assert(
      fc.property(data, (value) => {
        // The three reads are settled one by one, so a value the week mapper rejects is still
        // tried on the month and the calendar.
        const week = settle(() => mapWeeklyReport(value, '2026-05-11'));
        const month = settle(() => mapMonthlyReport(value, '2026-05'));
        const calendar = settle(() => mapCalendarMonth(value));
        if (week !== undefined) {
          expect([week.weekStart, week.weekEnd].every(isText)).toBe(true);
          expect(week.trends.every((point) => isText(point.label))).toBe(true);
          // The figures are built from a mapped week, not a handwritten one, so odd averages pass
          // through the formatting too. Both the value and its trend have to be texts, even when
          // nothing was sent.
          expect(buildPeriodMetrics(week, 'week').every((m) => isText(m.value) && isText(m.trend))).toBe(true);
        }
        if (month !== undefined) expect(isText(month.month)).toBe(true);
        if (calendar !== undefined) {
          // A calendar may lack a month, but its days may not lack a date.
          expect(isTextOrNone(calendar.month)).toBe(true);
          expect(calendar.days.every((day) => isText(day.date))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
