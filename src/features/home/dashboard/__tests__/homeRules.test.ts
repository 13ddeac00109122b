import {
  headerDateText,
  msUntilNextMidnight,
  pillowAreaState,
  recommendationDescription,
  sleepDurationText,
  sleepSyncStatus,
  volumeText,
} from '../homeRules';

describe('dates in local time', () => {
  it('reads the header as month, day and weekday without leading zeros', () => {
    expect(headerDateText(new Date(2026, 2, 7, 12))).toBe('3 月 7 日 周六');
    expect(headerDateText(new Date(2026, 11, 20, 0, 0))).toBe('12 月 20 日 周日');
  });

  it('counts the time to the next local midnight', () => {
    expect(msUntilNextMidnight(new Date(2026, 4, 14, 23, 59, 59, 500))).toBe(500);
    expect(msUntilNextMidnight(new Date(2026, 4, 14, 0, 0, 0, 0))).toBe(24 * 3600_000);
  });
});

describe('texts of the cards', () => {
  it.each([
    [7.5, '7h 30m'],
    [6.7, '6h 42m'],
    [-1, '0h 0m'],
    [undefined, '0h 0m'],
  ])('total sleep %p reads %s', (hours, text) => {
    expect(sleepDurationText(hours)).toBe(text);
  });

  it.each([
    [0, '音量 0'],
    [7, '音量 7'],
    [undefined, '音量 --'],
    ['5', '音量 --'],
  ])('volume %p reads %s', (volume, text) => {
    expect(volumeText(volume)).toBe(text);
  });

  it.each([
    [{ categoryNamePath: '白噪音 / 雨声', tags: ['x'], durationSeconds: 125 }, '白噪音 / 雨声'],
    [{ tags: ['雨声'], durationSeconds: 125 }, '雨声 · 2:05'],
    [{ contentType: 'story', subtitle: 's' }, 'story'],
    [{ subtitle: '轻柔', durationSeconds: 60 }, '轻柔 · 1:00'],
    [{ durationSeconds: 0 }, '助眠'],
  ])('recommendation %j reads %s', (fields, text) => {
    expect(recommendationDescription({ id: 1, title: 't', ...fields })).toBe(text);
  });

  it.each([
    [true, true, true, '同步中'],
    [false, true, true, '已同步'],
    [false, true, false, '今日待同步'],
    [false, false, true, '今日待同步'],
  ])('sync status while loading=%p, pillow=%p, data=%p', (loading, pillow, data, text) => {
    expect(sleepSyncStatus(loading, pillow, data)).toBe(text);
  });
});

describe('the pillow area', () => {
  it.each([
    ['the first read runs', { hasData: false, isError: false, fetching: true }, 'loading'],
    ['the first read failed', { hasData: false, isError: true, fetching: false }, 'failed'],
    ['a retry after a failure runs', { hasData: false, isError: true, fetching: true }, 'loading'],
    ['a list was read', { hasData: true, isError: false, fetching: false }, 'loaded'],
    ['a later read failed over a list', { hasData: true, isError: true, fetching: false }, 'loaded'],
  ] as const)('%s: %s', (_case, query, state) => {
    expect(pillowAreaState(query)).toBe(state);
  });
});
