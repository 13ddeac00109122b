import {
  pendingSeekReleased,
  pillowTags,
  playerView,
  progressPreviewStep,
  seekSecondsFor,
  statusText,
  storeItem,
  timeLabel,
  volumeLevelFor,
} from '../playerRules';

describe('player rules', () => {
  it.each([
    ['the phone\'s progress when it holds the item', { phoneIsCurrent: true, servicePosition: 30, serviceDuration: 120, storeProgressSeconds: 5, storeDurationSeconds: 60 }, { duration: 120, position: 30, displayPosition: 30, sliderValue: 0.25 }],
    ['the store\'s duration while the service has none', { phoneIsCurrent: true, servicePosition: 0, serviceDuration: 0, storeDurationSeconds: 60 }, { duration: 60, position: 0 }],
    ['the store otherwise', { phoneIsCurrent: false, servicePosition: 30, serviceDuration: 120, storeProgressSeconds: 15, storeDurationSeconds: 60 }, { duration: 60, position: 15, sliderValue: 0.25 }],
    ['a drag preview first', { phoneIsCurrent: true, servicePosition: 30, serviceDuration: 120, seekPreviewFraction: 0.5, pendingSeekSeconds: 90 }, { displayPosition: 60, sliderValue: 0.5 }],
    ['then a pending seek', { phoneIsCurrent: true, servicePosition: 30, serviceDuration: 120, pendingSeekSeconds: 90 }, { displayPosition: 90, sliderValue: 0.75 }],
    ['no duration', { phoneIsCurrent: false, servicePosition: 0, serviceDuration: 0, storeProgressSeconds: 40 }, { duration: 0, sliderValue: 0 }],
  ])('view: %s', (_label, inputs, expected) => {
    expect(playerView(inputs)).toMatchObject(expected);
  });

  it.each<[number, number, number]>([
    [0.5, 301, 151],
    [0.0016, 300, 0],
    [1.2, 300, 300],
    [-0.1, 300, 0],
  ])('a seek to %f of %i s goes to %i s', (fraction, duration, seconds) => {
    expect(seekSecondsFor(fraction, duration)).toBe(seconds);
  });

  it.each<[number, number]>([
    [0.35, 4],
    [0.34, 3],
    [1.5, 10],
    [-1, 0],
  ])('volume fraction %f is level %i', (fraction, level) => {
    expect(volumeLevelFor(fraction)).toBe(level);
  });

  it('texts', () => {
    expect(timeLabel(187.9, 2700)).toBe('3:07 / 45:00');
    expect(timeLabel(-3, 6000)).toBe('0:00 / 100:00');
    expect([statusText(true, 'local'), statusText(true, 'device'), statusText(false, 'device')]).toEqual(['本机播放中', '设备播放中', '已暂停']);
  });

  it('releases a pending seek within a second of the position, or at once without a duration', () => {
    expect(pendingSeekReleased(60.9, 60, 120)).toBe(true);
    expect(pendingSeekReleased(59, 60, 120)).toBe(true);
    expect(pendingSeekReleased(58.9, 60, 120)).toBe(false);
    expect(pendingSeekReleased(5, 60, 0)).toBe(true);
    expect(pendingSeekReleased(5, undefined, 120)).toBe(false);
  });

  it.each<[number, number]>([
    [300, 1 / 300],
    [1000, 0.002],
    [0, 0.01],
  ])('a %i s track previews every %f', (duration, step) => {
    expect(progressPreviewStep(duration)).toBeCloseTo(step);
  });

  it('pillow tags follow the pillow\'s state and are gone without a pillow', () => {
    expect(pillowTags({ id: 1, online: true })).toEqual({ status: '设备在线', chip: '设备在线 · 可远程控制' });
    expect(pillowTags({ id: 1, online: false })).toEqual({ status: '设备离线', chip: '设备离线' });
    expect(pillowTags(undefined)).toBeUndefined();
  });

  it('builds a playable item from the store only with an id, an address and a title', () => {
    expect(storeItem({ contentId: 3, title: 'a', audioUrl: 'u', durationSeconds: 9 })).toEqual({ id: 3, title: 'a', audioUrl: 'u', coverUrl: undefined, durationSeconds: 9 });
    expect(storeItem({ contentId: 3, title: 'a' })).toBeUndefined();
  });
});
