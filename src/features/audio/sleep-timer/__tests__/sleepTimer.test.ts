import {
  INITIAL_SLEEP_TIMER,
  SLEEP_TIMER_OPTIONS,
  checkTrackEnd,
  closeSleepTimerSheet,
  confirmSleepTimer,
  fadeVolume,
  openSleepTimerSheet,
  selectSleepTimerMode,
  sleepTimerButtonText,
  sleepTimerQueueEnded,
  sleepTimerRowCountdown,
  tickSleepTimer,
  type SleepTimerMode,
  type SleepTimerState,
} from '../sleepTimer';

const T0 = 1_700_000_000_000;

function confirm(mode: SleepTimerMode, state: SleepTimerState = INITIAL_SLEEP_TIMER, now = T0) {
  return confirmSleepTimer(selectSleepTimerMode(openSleepTimerSheet(state), mode), now);
}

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
    let { state } = confirm('15');
    expect(sleepTimerButtonText(state)).toBe('剩 15 分钟');
    const at = (seconds: number) => {
      const step = tickSleepTimer(state, T0 + seconds * 1000);
      state = step.state;
      return step;
    };
    at(60);
    expect(sleepTimerButtonText(state)).toBe('剩 14 分钟');
    at(14 * 60 + 1);
    expect(sleepTimerButtonText(state)).toBe('剩 1 分钟');
    expect(at(15 * 60 - 1).stop).toBe(false);
    expect(at(15 * 60).stop).toBe(true);
    expect(sleepTimerButtonText(state)).toBe('定时关闭');
    expect(state).toMatchObject({ activeMode: 'none', deadline: undefined, remainingSeconds: undefined });
  });

  it('a tick that arrives long after the deadline stops at that tick', () => {
    const { state } = confirm('30');
    expect(tickSleepTimer(state, T0 + 3 * 3600_000).stop).toBe(true);
  });

  it('confirming a timed option again starts its full time anew; confirming "none" clears it', () => {
    const first = confirm('30').state;
    const later = tickSleepTimer(first, T0 + 600_000).state;
    const again = confirm('30', later, T0 + 600_000).state;
    expect(again).toMatchObject({ deadline: T0 + 600_000 + 1_800_000, remainingSeconds: 1800 });
    const none = confirm('none', again);
    expect(none).toEqual({
      state: expect.objectContaining({ activeMode: 'none', deadline: undefined, remainingSeconds: undefined }),
      phoneCall: 'restore-loop',
    });
  });

  it('"播完当前关闭" asks the phone to stop after the track and stops within its last second while playing', () => {
    const { state, phoneCall } = confirm('track-end');
    expect(phoneCall).toBe('stop-after-track');
    expect(sleepTimerButtonText(state)).toBe('播完关闭');
    expect(checkTrackEnd(state, { displayPosition: 58.9, durationSeconds: 60, playing: true }).stop).toBe(false);
    expect(checkTrackEnd(state, { displayPosition: 59, durationSeconds: 60, playing: false }).stop).toBe(false);
    expect(checkTrackEnd(state, { displayPosition: 0, durationSeconds: 0, playing: true }).stop).toBe(false);
    const end = checkTrackEnd(state, { displayPosition: 59, durationSeconds: 60, playing: true });
    expect(end.stop).toBe(true);
    expect(sleepTimerButtonText(end.state)).toBe('定时关闭');
  });

  it('the queue ending clears a stop-after-track, and nothing else', () => {
    const { state } = confirm('track-end');
    expect(sleepTimerQueueEnded(state)).toMatchObject({ activeMode: 'none', stopAfterTrack: false });
    const timed = confirm('60').state;
    expect(sleepTimerQueueEnded(timed)).toBe(timed);
  });

  it('cancelling the sheet keeps the running option', () => {
    const running = confirm('60').state;
    const cancelled = closeSleepTimerSheet(selectSleepTimerMode(openSleepTimerSheet(running), '90'));
    expect(cancelled).toMatchObject({ activeMode: '60', selectedMode: '60', sheetShown: false });
  });

  it('shows the countdown on the selected row only while it is the running timed option', () => {
    const running = tickSleepTimer(confirm('60').state, T0 + 90_000).state;
    const sheet = openSleepTimerSheet(running);
    const row = (key: SleepTimerMode) => SLEEP_TIMER_OPTIONS.find((option) => option.key === key)!;
    expect(sleepTimerRowCountdown(sheet, row('60'))).toBe('剩 59 分钟');
    expect(sleepTimerRowCountdown(selectSleepTimerMode(sheet, '90'), row('90'))).toBeUndefined();
    expect(sleepTimerRowCountdown(sheet, row('30'))).toBeUndefined();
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
