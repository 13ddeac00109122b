// The nightly sleep reports. Every pillow sleeps the same made-up nights: a
// night is worked out from its day key, so any day, week or month answers at
// once. Days after tomorrow (UTC) and every ninth day of a month have no
// report. Answers use the backend's loose shapes (summary fields, snake
// case, epoch seconds) so the app's mappers are exercised.
// `state.options.sleepNoData` (a list of day keys) marks more days without a
// report; `state.options.sleepFail` (a list of paths) answers those with a
// business failure. Each night writes all its times in one form, chosen by
// its day: epoch seconds, epoch milliseconds, or texts with the zone's offset.
import { authed, fail, ok } from '../envelope.mjs';

const BAD_REQUEST = 400;
const DAY = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const MONTH = /^([0-9]{4})-([0-9]{2})$/;
// The nights are those of a sleeper in China.
const ZONE_OFFSET = '+08:00';

const pad = (value) => String(value).padStart(2, '0');
const dayKeyUtc = (date) => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

function addDaysTo(key, days) {
  const [, y, m, d] = DAY.exec(key);
  return dayKeyUtc(new Date(Date.UTC(Number(y), Number(m) - 1, Number(d) + days)));
}

/** A small stable number per day key. */
function dayHash(key) {
  let hash = 7;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 100_003;
  return hash;
}

function hasReport(state, key) {
  if (key > addDaysTo(dayKeyUtc(new Date()), 1)) return false;
  if (Number(key.slice(8, 10)) % 9 === 0) return false;
  return !(state.options.sleepNoData ?? []).includes(key);
}

const epochSeconds = (key, time) => Date.parse(`${key}T${time}:00${ZONE_OFFSET}`) / 1000;

/** "2026-05-14 23:15:00 +0800": the zone's wall clock with its offset. */
function offsetText(seconds) {
  const wall = new Date((seconds + 8 * 3600) * 1000);
  const date = `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
  const time = `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`;
  return `${date} ${time} ${ZONE_OFFSET.replace(':', '')}`;
}

const TIME_FORMS = [(seconds) => seconds, (seconds) => seconds * 1000, offsetText];

/** The night that ends on the morning of `key`. */
function night(key) {
  const hash = dayHash(key);
  const eve = addDaysTo(key, -1);
  const startMinute = 22 * 60 + 30 + (hash % 60);
  const start = epochSeconds(eve, '00:00') + startMinute * 60;
  const plan = [
    ['LIGHT', 40 + (hash % 20)],
    ['DEEP', 80 + (hash % 30)],
    ['REM', 30 + (hash % 15)],
    ['LIGHT', 70 + (hash % 25)],
    ['AWAKE', 6],
    ['LIGHT', 90 + (hash % 40)],
    ['REM', 25],
    ['LIGHT', 50],
  ];
  // One form for every time of the night.
  const timeOf = TIME_FORMS[hash % TIME_FORMS.length];
  let at = start;
  const stages = plan.map(([stage, minutes]) => {
    const entry = { stage, startTime: timeOf(at), endTime: timeOf(at + minutes * 60) };
    at += minutes * 60;
    return entry;
  });
  const inBed = (at - start) / 60;
  const total = inBed - 6;
  const deep = plan.filter(([stage]) => stage === 'DEEP').reduce((sum, [, minutes]) => sum + minutes, 0);
  const rem = plan.filter(([stage]) => stage === 'REM').reduce((sum, [, minutes]) => sum + minutes, 0);
  const score = 68 + (hash % 27);
  // One point an hour from the first hour on, heart and breath easing off by morning.
  const series = Array.from({ length: 8 }, (_, hour) => ({
    timestamp: timeOf((Math.ceil(start / 3600) + hour) * 3600),
    hr: 66 - hour + (hash % 3),
    respRate: `${15 - (hour % 3 === 2 ? 1 : 0)}`,
    motion: (hash + hour) % 3,
  }));
  return { hash, timeOf, start, end: at, stages, total, deep, rem, score, series };
}

function dailyAnswer(state, key) {
  if (!hasReport(state, key)) return { reportDate: key, reportStatus: 0, summary: null, stages: [], suggestions: [] };
  const n = night(key);
  return {
    reportDate: key,
    reportStatus: 30,
    summary: {
      sleepScore: n.score,
      total_sleep_minutes: n.total,
      deepSleepMinutes: n.deep,
      deep_sleep_ratio: Math.round((n.deep / n.total) * 100) / 100,
      sleepLatency: `${12 + (n.hash % 15)}分钟`,
      avgHeartRate: 62 + (n.hash % 4),
      respiration_rate_avg: 15,
      apnea_hypopnea_index: (n.hash % 40) / 10 + 0.5,
      snoreSeconds: 300 + (n.hash % 900),
      confidence: 0.9,
      sleepStartDateTime: n.timeOf(n.start),
    },
    metrics: { leaveBedCount: 1, turnOverCount: 14 + (n.hash % 10), bodyMovementCount: 30 + (n.hash % 20) },
    sleep_efficiency: 90 + (n.hash % 8),
    sleepEndTime: n.timeOf(n.end),
    structure: n.stages,
    series: n.series,
    suggestions: [
      { title: '规律作息', description: '尽量在 23:00 前入睡，深睡会更稳定' },
      { title: '放松身心', description: '睡前 30 分钟放下手机，可播放白噪音助眠', disclaimer: '以上建议仅供健康管理参考，不能替代医生诊断。' },
    ],
  };
}

function overviewAnswer(state, key) {
  if (!hasReport(state, key)) {
    return { date: key, status: 'NO_DATA', sleepScore: 0, emptyTitle: '暂无睡眠数据', emptyText: '昨夜未检测到有效睡眠，请确认枕头已上电并联网' };
  }
  const n = night(key);
  return {
    date: key,
    status: 'NORMAL',
    summary: { sleepScore: n.score, totalSleepMinutes: n.total, deepSleepRatio: n.deep / n.total, sleepStartTime: n.timeOf(n.start) },
    sleepLatencyMinutes: 12 + (n.hash % 15),
    sleepEndTime: n.timeOf(n.end),
  };
}

function dayEntries(state, keys) {
  return keys.map((key) => {
    if (!hasReport(state, key)) return { date: key, hasReport: false, sleepScore: 0 };
    const n = night(key);
    return { date: key, hasReport: true, sleepScore: n.score, totalSleepMinutes: n.total, deepSleepMinutes: n.deep, remMinutes: n.rem };
  });
}

const average = (values) => (values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length);

function periodAnswer(state, keys, previousKeys) {
  const days = dayEntries(state, keys);
  const reported = days.filter((day) => day.hasReport);
  const before = dayEntries(state, previousKeys).filter((day) => day.hasReport);
  const avg = (list, field) => average(list.map((day) => day[field]));
  const summary =
    reported.length === 0
      ? {}
      : {
          avgSleepScore: Math.round(avg(reported, 'sleepScore')),
          avgSleepMinutes: Math.round(avg(reported, 'totalSleepMinutes')),
          avgDeepSleepMinutes: Math.round(avg(reported, 'deepSleepMinutes')),
          avgRemMinutes: Math.round(avg(reported, 'remMinutes')),
          avgSleepLatencyMinutes: 16,
          avgAwakeMinutes: 6,
        };
  const compare =
    reported.length === 0 || before.length === 0
      ? undefined
      : {
          scoreDiff: Math.round((avg(reported, 'sleepScore') - avg(before, 'sleepScore')) * 10) / 10,
          deepSleepMinutesDiff: Math.round(avg(reported, 'deepSleepMinutes') - avg(before, 'deepSleepMinutes')),
          remMinutesDiff: Math.round(avg(reported, 'remMinutes') - avg(before, 'remMinutes')),
          sleepMinutesPercent:
            Math.round(((avg(reported, 'totalSleepMinutes') - avg(before, 'totalSleepMinutes')) / avg(before, 'totalSleepMinutes')) * 1000) / 10,
        };
  return { summary, compare, days };
}

function monthDays(month) {
  const [, y, m] = MONTH.exec(month);
  const count = new Date(Date.UTC(Number(y), Number(m), 0)).getUTCDate();
  return Array.from({ length: count }, (_, index) => `${month}-${pad(index + 1)}`);
}

function previousMonth(month) {
  const [, y, m] = MONTH.exec(month);
  const date = new Date(Date.UTC(Number(y), Number(m) - 2, 1));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}`;
}

/** Checks the query, then answers; a path listed in `sleepFail` fails as the service would. */
function sleepRoute(state, path, field, pattern, answer) {
  return authed(state, ({ query }) => {
    if (!query.deviceId || !pattern.test(query[field] ?? '')) return fail(BAD_REQUEST, '参数错误');
    if ((state.options.sleepFail ?? []).includes(path)) return fail(1_050_004_001, '睡眠报告服务繁忙');
    return ok(answer(query[field]));
  });
}

export function sleepRoutes(state) {
  const route = (path, field, pattern, answer) => ({ [`GET ${path}`]: sleepRoute(state, path, field, pattern, answer) });
  return {
    ...route('/iot/health/sleep/overview/get', 'date', DAY, (key) => overviewAnswer(state, key)),
    ...route('/iot/health/sleep/report/daily/get', 'date', DAY, (key) => dailyAnswer(state, key)),
    ...route('/iot/health/sleep/report/weekly/get', 'weekStart', DAY, (weekStart) => ({
      weekStart,
      weekEnd: addDaysTo(weekStart, 6),
      ...periodAnswer(
        state,
        Array.from({ length: 7 }, (_, index) => addDaysTo(weekStart, index)),
        Array.from({ length: 7 }, (_, index) => addDaysTo(weekStart, index - 7)),
      ),
    })),
    ...route('/iot/health/sleep/report/monthly/get', 'month', MONTH, (month) => ({
      month,
      ...periodAnswer(state, monthDays(month), monthDays(previousMonth(month))),
    })),
    ...route('/iot/health/sleep/calendar/month/get', 'month', MONTH, (month) => ({
      month,
      days: dayEntries(state, monthDays(month)).map(({ date, hasReport: has, sleepScore }) => ({ date, hasReport: has, sleepScore })),
    })),
  };
}
