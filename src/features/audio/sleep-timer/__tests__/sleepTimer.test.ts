import {
  CLOSED_SLEEP_TIMER_SHEET,
  NO_SLEEP_TIMER,
  SLEEP_TIMER_OPTIONS,
  checkTrackEnd,
  closeSleepTimerSheet,
  confirmSleepTimer,
  fadeVolume,
  openSleepTimerSheet,
  remainingSecondsAt,
  selectSleepTimerMode,
  sleepTimerButtonText,
  sleepTimerQueueEnded,
  sleepTimerRowCountdown,
  sleepTimerView,
  tickSleepTimer,
  type SleepTimerMode,
  type SleepTimerRun,
} from '../sleepTimer';

const T0 = 1_700_000_000_000;

const confirm = (mode: SleepTimerMode, now = T0, target: 'local' | 'device' = 'local') => confirmSleepTimer(mode, now, target);
const button = (run: SleepTimerRun, now: number) => sleepTimerButtonText(sleepTimerView(run, CLOSED_SLEEP_TIMER_SHEET, remainingSecondsAt(run, now)));

describe('sleep timer', () => {
  it('lists the six options in order', () => {
    expect(SLEEP_TIMER_OPTIONS.map((option) => option.label)).toEqual([
      '不定时关闭',
      '播完当前关闭',
      '15 分钟后关闭',
      '30 分钟后关闭',
      '60 分钟后关闭',
      '90 分钟后关闭',
    ]);
  });

  it('"15 分钟后关闭" reads 15 at once, 14 a minute later, 1 in the last minute, and stops at the deadline', () => {
    const { run } = confirm('15');
    expect(button(run, T0)).toBe('剩 15 分钟');
    expect(button(run, T0 + 60_000)).toBe('剩 14 分钟');
    expect(button(run, T0 + (14 * 60 + 1) * 1000)).toBe('剩 1 分钟');
    expect(tickSleepTimer(run, T0 + (15 * 60 - 1) * 1000)).toMatchObject({ stop: false, remainingSeconds: 1 });
    const end = tickSleepTimer(run, T0 + 15 * 60_000);
    expect(end).toEqual({ run: NO_SLEEP_TIMER, remainingSeconds: undefined, stop: true });
    expect(button(end.run, T0 + 15 * 60_000)).toBe('定时关闭');
  });

  it('a tick that arrives long after the deadline stops at that tick', () => {
    expect(tickSleepTimer(confirm('30').run, T0 + 3 * 3600_000).stop).toBe(true);
  });

  it('confirming a timed option again starts its full time anew; confirming "none" clears it', () => {
    expect(confirm('30', T0 + 600_000).run).toMatchObject({ mode: '30', deadline: T0 + 600_000 + 1_800_000 });
    expect(confirm('none')).toEqual({ run: NO_SLEEP_TIMER, phoneCall: 'restore-loop' });
  });

  it.each<[string, 'local' | 'device', SleepTimerRun, string | undefined]>([
    ['on the phone cuts its queue', 'local', { mode: 'track-end', stopAfterTrack: true, phoneQueueCut: true }, 'stop-after-track'],
    ['on the pillow tells the phone nothing', 'device', { mode: 'track-end', stopAfterTrack: true, phoneQueueCut: false }, undefined],
  ])('"播完当前关闭" %s', (_label, target, run, phoneCall) => {
    expect(confirm('track-end', T0, target)).toEqual({ run, phoneCall });
  });

  it('"播完当前关闭" stops within the last second while playing, and asks for the cut queue to be rebuilt', () => {
    const { run } = confirm('track-end');
    expect(button(run, T0)).toBe('播完关闭');
    expect(checkTrackEnd(run, { position: 58.9, durationSeconds: 60, playing: true }).stop).toBe(false);
    expect(checkTrackEnd(run, { position: 59, durationSeconds: 60, playing: false }).stop).toBe(false);
    expect(checkTrackEnd(run, { position: 0, durationSeconds: 0, playing: true }).stop).toBe(false);
    expect(checkTrackEnd(run, { position: 59, durationSeconds: 60, playing: true })).toEqual({ run: NO_SLEEP_TIMER, stop: true, rebuild: true });
    const onPillow = confirm('track-end', T0, 'device').run;
    expect(checkTrackEnd(onPillow, { position: 59, durationSeconds: 60, playing: true })).toMatchObject({ stop: true, rebuild: false });
  });

  it('the queue ending clears a stop-after-track and rebuilds a cut queue, and leaves anything else', () => {
    expect(sleepTimerQueueEnded(confirm('track-end').run)).toEqual({ run: NO_SLEEP_TIMER, rebuild: true });
    const timed = confirm('60').run;
    expect(sleepTimerQueueEnded(timed)).toEqual({ run: timed, rebuild: false });
  });

  it('cancelling the sheet keeps the running option', () => {
    const running = confirm('60').run;
    const cancelled = closeSleepTimerSheet(running);
    expect(selectSleepTimerMode(openSleepTimerSheet(running), '90').selectedMode).toBe('90');
    expect(cancelled).toEqual({ selectedMode: '60', shown: false });
  });

  it('shows the countdown on the selected row only while it is the running timed option', () => {
    const running = confirm('60').run;
    const sheet = openSleepTimerSheet(running);
    const view = (shown = sheet) => sleepTimerView(running, shown, remainingSecondsAt(running, T0 + 90_000));
    const row = (key: SleepTimerMode) => SLEEP_TIMER_OPTIONS.find((option) => option.key === key)!;
    expect(sleepTimerRowCountdown(view(), row('60'))).toBe('剩 59 分钟');
    expect(sleepTimerRowCountdown(view(selectSleepTimerMode(sheet, '90')), row('90'))).toBeUndefined();
    expect(sleepTimerRowCountdown(view(), row('30'))).toBeUndefined();
  });

  it.each<[number | undefined, number, number | undefined]>([
    [undefined, 7, undefined],
    [21, 7, undefined],
    [20, 7, 0.7],
    [10, 7, 0.35],
    [0, 7, 0],
    [10, 0, 0],
  ])('with %s s left at level %i the phone plays at %s', (remaining, level, volume) => {
    const result = fadeVolume(remaining, level);
    if (volume === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(volume);
  });
});
