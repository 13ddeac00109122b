// Large, realistic backend answers for the mapper timing: one night with a
// vital-sign point per minute, and a long catalogue page.

const NIGHT_START_S = Date.UTC(2026, 4, 14, 15, 5) / 1000; // 23:05 in China
const NIGHT_MINUTES = 444;
const STAGES = ['LIGHT', 'DEEP', 'LIGHT', 'REM', 'AWAKE'];

// A fixed pseudo-random walk, so every run times the same payload.
function walk(seed: number, count: number, centre: number, spread: number): number[] {
  let state = seed;
  let value = centre;
  const out: number[] = [];
  for (let i = 0; i < count; i += 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    value += ((state / 2147483648) - 0.5) * spread;
    value = Math.max(centre - 3 * spread, Math.min(centre + 3 * spread, value));
    out.push(Math.round(value * 10) / 10);
  }
  return out;
}

export function dailyReportAnswer(): Record<string, unknown> {
  const heart = walk(7, NIGHT_MINUTES, 62, 2);
  const breath = walk(11, NIGHT_MINUTES, 15, 0.6);
  const movement = walk(13, NIGHT_MINUTES, 2, 1.5).map((value) => Math.max(0, Math.round(value)));
  const structure = [];
  for (let start = 0, i = 0; start < NIGHT_MINUTES; i += 1) {
    const length = 6 + ((i * 37) % 29);
    const end = Math.min(NIGHT_MINUTES, start + length);
    structure.push({ stage: STAGES[i % STAGES.length], startTime: NIGHT_START_S + start * 60, endTime: NIGHT_START_S + end * 60 });
    start = end;
  }
  return {
    date: '2026-05-14',
    reportStatus: 'NORMAL',
    summary: {
      sleepScore: 86,
      totalSleepMinutes: NIGHT_MINUTES,
      deepSleepMinutes: 107,
      deepSleepRatio: 0.24,
      sleepEfficiency: 91,
      wakeCount: 2,
      heartRateAvg: 62,
      respRateAvg: 15,
      ahi: 2.1,
      snoreSeconds: 730,
      confidence: 0.93,
      sleepStartDateTime: '2026-05-14 23:05:00',
      sleepEndDateTime: '2026-05-15 06:29:00',
    },
    metrics: { leaveBedCount: 1, turnOverCount: 23, bodyMovementCount: 41 },
    metricItems: [
      { name: '入睡时长', value: '18min' },
      { name: '离床次数', value: '1次' },
      { name: '清醒次数', value: '2次' },
    ],
    structure,
    series: heart.map((heartRate, minute) => ({
      timestamp: (NIGHT_START_S + minute * 60) * 1000,
      heartRate,
      respirationRate: breath[minute],
      bodyMovement: movement[minute],
    })),
    suggestions: [
      { title: '保持规律作息', description: '本周入睡时间波动较大，建议固定就寝时间。', disclaimer: '本报告仅供参考，不作为医疗诊断依据。' },
      { title: '睡前放松', description: '睡前一小时减少屏幕使用，可尝试助眠音频。' },
      { title: '卧室环境', description: '室温保持在 20–24°C，湿度 40%–60%。' },
    ],
  };
}

export function contentPageAnswer(size = 200): Record<string, unknown> {
  const list = Array.from({ length: size }, (_, i) => ({
    contentId: 5000 + i,
    mediaId: `${9000 + i}`,
    title: ` 雨夜白噪音 ${i} `,
    customTitle: i % 3 === 0 ? '' : `深度放松 · 第 ${i} 集`,
    author: '栖云声音实验室',
    audioUrl: i % 5 === 0 ? 'null' : `/media/audio/${5000 + i}.mp3`,
    fileUrl: `https://cdn.example.com/media/${5000 + i}.mp3`,
    coverUrl: `/media/cover/${5000 + i}.png`,
    customCoverUrl: i % 4 === 0 ? `https://cdn.example.com/cover/${5000 + i}.png` : null,
    tags: ['白噪音', '助眠', i % 2 ? '雨声' : '海浪'],
    durationMs: 600000 + i * 1000,
    categoryId: 10 + (i % 6),
    description: '舒缓的雨声伴随远处的雷鸣，帮助你放下一天的疲惫。',
    playCount: 1000 + i * 13,
    favorite: i % 7 === 0,
  }));
  return { list, total: size * 5 };
}
