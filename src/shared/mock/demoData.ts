// The demo records as they stand when the app starts. Each builder returns
// fresh objects, so every demo backend starts from the same data.
import { demoAudio, demoCovers } from './demoMedia';
import type {
  ActivateSession,
  ContentCategory,
  DailySleepReport,
  DemoContentItem,
  DemoDevice,
  DeviceCapability,
  DeviceRuntimeStatus,
  HealthProfile,
  SleepOverview,
  TrendPoint,
} from './types';

/**
 * demoDevices writes this same name out for pillow 10001, so a change here must be made there too.
 */
export const DEFAULT_DEMO_DEVICE_NAME = '青岑智能助眠枕';
/**
 * In milliseconds: 600000 is ten minutes, added to the creation time to give the session's expiry.
 */
export const ACTIVATION_SESSION_LIFETIME_MS = 600000;
export const ITEM_INTRODUCTION = '一段舒适的助眠音频，帮助您快速进入深度睡眠。';
export const ITEM_RECOMMEND_REASON = '根据您的睡眠数据推荐';

/**
 * Builds a new array on each call, so the two demo pillows do not share one list and a change to
 * one leaves the other alone.
 */
export function demoCapabilities(): DeviceCapability[] {
  return [
    { code: 'sleep_report', name: '睡眠监测', enabled: true },
    { code: 'audio_playback', name: '助眠播放', enabled: true },
    { code: 'alarm', name: '智能唤醒', enabled: true },
  ];
}

/**
 * Exactly one pillow starts as the default, and it is listed first. For the offline pillow,
 * onlineTime and lastOnlineTime are the same instant, once as epoch milliseconds and once as ISO
 * text, so they must be changed together.
 */
export function demoDevices(): DemoDevice[] {
  return [
    {
      id: 10001,
      name: '青岑智能助眠枕',
      type: 'pillow',
      sn: 'SLEEPPILLOW20260001',
      firmwareVersion: '1.2.8',
      isDefault: true,
      online: true,
      boundAt: '2026-05-14T21:42:00.000Z',
      capabilities: demoCapabilities(),
    },
    {
      id: 10002,
      name: '青岑 Lite',
      type: 'pillow',
      sn: 'SLEEPPILLOW20260002',
      firmwareVersion: '1.1.0',
      isDefault: false,
      online: false,
      boundAt: '2026-05-18T20:10:00.000Z',
      onlineTime: Date.parse('2026-05-18T22:30:00.000Z'),
      lastOnlineTime: '2026-05-18T22:30:00.000Z',
      capabilities: demoCapabilities(),
    },
  ];
}

/**
 * The current track is the title of demo item 20001, repeated as text and not looked up.
 */
export function demoRuntimeStatus(): DeviceRuntimeStatus {
  return {
    online: true,
    playing: true,
    currentTrack: '雨夜白噪音',
    batteryLevel: 86,
    lastOnlineTime: '2026-05-15T06:30:00.000Z',
  };
}

/**
 * The caller passes the clock in, so the expiry can be predicted: now = 1000 gives 601000. No
 * deviceId is set, because at this stage nothing is bound yet.
 */
export function createdActivateSession(deviceName: string, now: number): ActivateSession {
  return {
    sessionId: 'mock-activate-session',
    activateToken: 'fake-binding-ticket',
    status: 0,
    progressPercent: 5,
    currentStep: 'session_created',
    progressMessage: '激活会话已创建',
    expireTime: now + ACTIVATION_SESSION_LIFETIME_MS,
    deviceName,
  };
}

/**
 * Shares its sessionId with the created session, so both read as one activation that goes straight
 * from 5 to 100 percent. The deviceId must stay the id of a pillow in demoDevices.
 */
export function polledActivateSession(deviceName: string | undefined): ActivateSession {
  return {
    sessionId: 'mock-activate-session',
    status: 60,
    progressPercent: 100,
    currentStep: 'bound',
    progressMessage: '设备已联网并完成绑定',
    deviceId: 10001,
    deviceName,
    bindingStatus: 1,
  };
}

/**
 * Each child's parentId repeats the id of the category that holds it, and the two must agree. The
 * last two categories have no children key at all, so a reader must allow for its absence.
 */
export function demoCategories(): ContentCategory[] {
  return [
    {
      id: 1,
      name: '白噪音',
      code: 'white_noise',
      children: [
        { id: 101, parentId: 1, name: '雨声', code: 'rain' },
        { id: 102, parentId: 1, name: '海浪', code: 'wave' },
      ],
    },
    {
      id: 2,
      name: '深度冥想',
      code: 'breathing',
      children: [
        { id: 201, parentId: 2, name: '呼吸', code: 'breath' },
        { id: 202, parentId: 2, name: '放松', code: 'relax' },
      ],
    },
    {
      id: 3,
      name: '助眠音乐',
      code: 'sleep_music',
      children: [
        { id: 301, parentId: 3, name: '轻音乐', code: 'light_music' },
        { id: 302, parentId: 3, name: '自然音', code: 'nature_music' },
      ],
    },
    { id: 4, name: '场景助眠', code: 'scene' },
    { id: 5, name: '睡前故事', code: 'story' },
  ];
}

export function demoContentItems(): DemoContentItem[] {
  return [
    {
      id: 20001,
      title: '雨夜白噪音',
      subtitle: '稳定雨声与低频环境音',
      durationSeconds: 1200,
      favorite: true,
      tags: ['白噪音', '雨声'],
      contentType: 'white_noise',
      categoryId: 1,
      subCategoryId: 101,
      coverUrl: demoCovers.rainNight,
      audioUrl: demoAudio.rainNight,
    },
    {
      id: 20002,
      title: '深睡呼吸训练',
      subtitle: '4-7-8 放松节律',
      durationSeconds: 720,
      favorite: false,
      tags: ['呼吸训练'],
      contentType: 'breathing',
      categoryId: 2,
      subCategoryId: 201,
      coverUrl: demoCovers.deepBreathing,
      audioUrl: demoAudio.deepBreathing,
    },
    {
      id: 20003,
      title: '松林慢波音乐',
      subtitle: '适合入睡前 30 分钟',
      durationSeconds: 1800,
      favorite: false,
      tags: ['助眠音乐'],
      contentType: 'sleep_music',
      categoryId: 3,
      subCategoryId: 301,
      coverUrl: demoCovers.pineSlowWaves,
      audioUrl: demoAudio.pineSlowWaves,
    },
  ];
}

/**
 * The figures do not depend on the date, which is only echoed. They match demoNightReport: 7.4
 * hours is its 444 minutes, and score, latency and deep-sleep ratio are the same.
 */
export function demoOverview(date: string): SleepOverview {
  return { score: 86, totalSleepHours: 7.4, sleepLatencyMinutes: 18, deepSleepRatio: 24, date, hasData: true };
}

// The demo night in the phone's own time: from 22:40 on the evening before
// the asked day to 05:58 that morning, so its chart and its vitals axis agree.
const DEMO_STAGES: readonly [DailySleepReport['stages'][number]['stage'], number, number, number, number][] = [
  // stage, start (day offset, hour, minute), minutes
  ['light', -1, 22, 40, 75],
  ['deep', -1, 23, 55, 107],
  ['rem', 0, 1, 42, 38],
  ['light', 0, 2, 20, 218],
];

function demoStages(date: string): DailySleepReport['stages'] {
  const [year, month, day] = date.split('-').map(Number);
  // A missing or non-numeric part, as in "2026-05", gives no stages. Without this check the
  // invalid Date would make toISOString throw and the whole report would fail.
  if (![year, month, day].every(Number.isFinite)) return [];
  return DEMO_STAGES.map(([stage, dayOffset, hour, minute, durationMinutes]) => {
    // Months count from 0 in Date, hence month - 1. A day of 0 rolls back into the previous month:
    // for 2026-06-01 the first stage starts on May 31 at 22:40 local time.
    const start = new Date(year, month - 1, day + dayOffset, hour, minute);
    // The end is derived from the length, and each length is chosen to meet the next start: 22:40
    // plus 75 minutes is 23:55, plus 107 is 01:42, plus 38 is 02:20, plus 218 is 05:58.
    const end = new Date(start.getTime() + durationMinutes * 60_000);
    return { stage, start: start.toISOString(), end: end.toISOString(), durationMinutes };
  });
}

/**
 * Only date and stages follow the argument. The same figures recur as numbers, in the summary and
 * as display text in the metrics, so they must be edited together: 107 deep minutes out of 444 is
 * the 24 percent shown. The series carries bare clock times, which fall inside the 22:40 to 05:58
 * night.
 */
export function demoNightReport(date: string): DailySleepReport {
  return {
    date,
    reportStatus: 30,
    score: 86,
    totalSleepMinutes: 444,
    deepSleepMinutes: 107,
    deepSleepRatio: 24,
    sleepLatencyMinutes: 18,
    wakeCount: 1,
    heartRateAvg: 63,
    respRateAvg: 15,
    ahi: 1.6,
    snoreMinutes: 8,
    confidence: 0.92,
    summary: '总睡眠 7.4h，深睡占比 24%，夜间醒来 1 次，整体恢复良好。',
    stages: demoStages(date),
    metrics: [
      { label: '睡眠时长', value: '7.4h', trend: '+0.3h' },
      { label: '入睡时长', value: '18min', trend: '-4min' },
      { label: '离床/醒来', value: '1次' },
      { label: '深睡占比', value: '24%', trend: '+3%' },
    ],
    riskMetrics: [
      { label: '平均心率', value: '63' },
      { label: '平均呼吸', value: '15' },
      { label: 'AHI', value: '1.6' },
      { label: '打鼾时长', value: '8min' },
    ],
    series: [
      { time: '23:00', heartRate: 68, respirationRate: 16, bodyMovement: 2 },
      { time: '00:00', heartRate: 64, respirationRate: 15, bodyMovement: 1 },
      { time: '01:00', heartRate: 61, respirationRate: 14, bodyMovement: 0 },
      { time: '02:00', heartRate: 62, respirationRate: 15, bodyMovement: 1 },
      { time: '03:00', heartRate: 60, respirationRate: 14, bodyMovement: 0 },
      { time: '04:00', heartRate: 63, respirationRate: 15, bodyMovement: 1 },
    ],
    advice: ['保持 23:00 前入睡，深睡稳定性会更好。', '睡前 30 分钟可播放雨夜白噪音，降低环境声干扰。'],
    disclaimer: '免责声明：本报告及改善建议仅供健康管理参考，不能替代医生诊断或治疗建议。',
  };
}

/**
 * These three arrays are read by the same index, so they must keep equal lengths; a shorter score
 * or hours array would leave undefined in the later points.
 */
const TREND_DAYS = ['09', '10', '11', '12', '13', '14'];
const TREND_SCORES = [78, 82, 80, 88, 84, 86];
const TREND_HOURS = [6.8, 7.1, 6.9, 7.6, 7.2, 7.4];

/** Six demo trend points, labelled as days 09 to 14 of the month prefix. */
export function mockTrend(monthPrefix = '2026-05'): TrendPoint[] {
  // For the prefix 2026-02 the first point is 2026-02-09 with score 78 and 6.8 hours. The prefix
  // is not checked, and the May default applies only when it is undefined.
  return TREND_DAYS.map((day, index) => ({
    label: `${monthPrefix}-${day}`,
    score: TREND_SCORES[index],
    totalSleepHours: TREND_HOURS[index],
  }));
}

/**
 * The derived fields agree from the start: birthYear is the year of birthday, and 22:30 to 06:00
 * is 7.5 hours, the 450-minute target.
 */
export function demoHealthProfile(): HealthProfile {
  return {
    completed: true,
    gender: 'MALE',
    birthday: '1990-01-01',
    birthYear: 1990,
    heightCm: 175.5,
    weightKg: 68.5,
    usualBedTime: '22:30',
    usualWakeTime: '06:00',
    targetSleepMinutes: 450,
  };
}
