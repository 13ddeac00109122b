/*
 * Runs the slider's steps as plain functions, with no rendering and no timers, and checks the
 * values and effects they return. Most cases start from a slider laid out 300 wide, so an x of 75
 * means 0.25. Values pass from one step into the next by hand, as nothing is stored between calls.
 * Time appears only as durations inside effects, and the unlock is called directly.
 */
import {
  initialSliderValues,
  sliderBegin,
  sliderEnd,
  sliderActionDirection,
  sliderKeyDirection,
  sliderLayout,
  sliderNudge,
  sliderOutsideValue,
  sliderUnlock,
  sliderUpdate,
  type SliderEffect,
  type SliderRules,
  type SliderValues,
} from '../sliderMachine';

const rules = (previewStep: number, hasPreview = true): SliderRules => ({ previewStep, hasPreview, holdsAfterRelease: true });

/**
 * Layout has to come first: at width 0 a begin, an update or an end changes nothing.
 */
const laidOut = (value = 0, width = 300): SliderValues => sliderLayout(initialSliderValues(value), width).values;
/**
 * The cast is sound because both kinds that can be asked for carry a value.
 */
const sent = (effects: SliderEffect[], kind: 'preview' | 'commit') =>
  effects.filter((effect) => effect.kind === kind).map((effect) => (effect as { value: number }).value);

/** Runs a drag through the points (x), collecting what reached the screen. */
function drag(values: SliderValues, xs: number[], previewStep: number, hasPreview = true) {
  const effects: SliderEffect[] = [];
  // The first point is the press and the rest are moves, so a single point makes a tap.
  let step = sliderBegin(values, xs[0], rules(previewStep, hasPreview));
  effects.push(...step.effects);
  for (const x of xs.slice(1)) {
    step = sliderUpdate(step.values, x, rules(previewStep, hasPreview));
    effects.push(...step.effects);
  }
  // The end takes no x; it settles on the progress the last point left.
  step = sliderEnd(step.values, rules(previewStep, hasPreview));
  effects.push(...step.effects);
  return { values: step.values, effects };
}

describe('slider state machine', () => {
  it('a tap previews and commits the tapped position once, in the order preview, unlock, commit', () => {
    const { values, effects } = drag(laidOut(0.1), [75], 0.01);
    // The press previews 75 / 300 = 0.25 and the release previews it again, hence two equal
    // entries. The thumb's grow and shrink are filtered out, as they are not part of the order
    // under test.
    expect(effects.filter((effect) => effect.kind !== 'scale-thumb')).toEqual([
      { kind: 'preview', value: 0.25 },
      { kind: 'preview', value: 0.25 },
      { kind: 'unlock-soon' },
      { kind: 'commit', value: 0.25 },
    ]);
    expect(values).toMatchObject({ dragging: false, externalSyncLocked: true, progress: 0.25 });
  });

  it.each<[string, number, number]>([
    // A 300-second track: one preview per second of audio.
    ['a 300 s track', 1 / 300, 1 / 300],
    // A 1000-second track: the 0.2 % floor, so every 2 s of audio.
    ['a 1000 s track', 0.002, 0.002],
    ['the volume slider', 0.1, 0.1],
  ])('a slow drag on %s previews no more often than the step', (_label, step, least) => {
    // One move per pixel, each about 0.0033 of the track. A step of 0.1 therefore needs some 30
    // moves between previews, while 0.002 is passed by every move.
    const xs = Array.from({ length: 301 }, (_, i) => i);
    const previews = sent(drag(laidOut(0), xs, step).effects, 'preview');
    // After the slice, value is the entry that follows previews[i], so the subtraction compares
    // neighbours. The last entry is left out because the release previews whatever the distance,
    // and its gap may be smaller than the step.
    const gaps = previews.slice(1, -1).map((value, i) => value - previews[i]);
    expect(gaps.every((gap) => gap >= least - 1e-9)).toBe(true);
    expect(previews.at(-1)).toBe(1);
  });

  it('limits the value to 0 … 1 beyond the edges', () => {
    const { effects } = drag(laidOut(0.5), [-40, 200, 900], 0.01);
    // −40 is limited to 0, 200 / 300 is 2/3 and 900 is limited to 1; the second 1 comes from the
    // release.
    expect(sent(effects, 'preview')).toEqual([0, 2 / 3, 1, 1]);
    expect(sent(effects, 'commit')).toEqual([1]);
  });

  it('without an onPreview only commits', () => {
    const { effects } = drag(laidOut(0), [30, 150], 0.01, false);
    expect(sent(effects, 'preview')).toEqual([]);
    expect(sent(effects, 'commit')).toEqual([0.5]);
  });

  it('does nothing before it is laid out', () => {
    const { values, effects } = drag(initialSliderValues(0.3), [50, 100], 0.01);
    // The begin never sets dragging at width 0, so the end has nothing to shrink, preview or
    // commit.
    expect(effects).toEqual([]);
    expect(values.progress).toBe(0.3);
  });

  it('an end without a begin (a cancel that never started) does nothing', () => {
    expect(sliderEnd(laidOut(0.2), rules(0.01)).effects).toEqual([]);
  });

  it('drops outside values while dragging and until the unlock, then animates the next one over 140 ms', () => {
    let values = sliderBegin(laidOut(0.2), 150, rules(0.01)).values;
    expect(sliderOutsideValue(values, 0.9).effects).toEqual([]);
    values = sliderEnd(values, rules(0.01)).values;
    // The release at 150 / 300 left the thumb at 0.5 with the lock set, so 0.55 is dropped.
    const locked = sliderOutsideValue(values, 0.55);
    expect(locked.effects).toEqual([]);
    expect(locked.values.progress).toBe(0.5);
    values = sliderUnlock(locked.values).values;
    // 1.7 is limited to 1. The step records it in lastPreviewValue and leaves progress alone;
    // moving the drawn value is up to whoever runs the glide.
    expect(sliderOutsideValue(values, 1.7)).toEqual({
      values: expect.objectContaining({ lastPreviewValue: 1 }),
      effects: [{ kind: 'animate-progress', to: 1, durationMs: 140 }],
    });
  });

  it('a new touch during the lock clears it', () => {
    const released = sliderEnd(sliderBegin(laidOut(0), 30, rules(0.01)).values, rules(0.01)).values;
    expect(sliderBegin(released, 60, rules(0.01)).values).toMatchObject({ dragging: true, externalSyncLocked: false });
  });

  it('an increment or decrement moves by the step, glides there and hands the screen a tap', () => {
    const up = sliderNudge(laidOut(0.5), 1, 0.1, rules(0.01));
    expect(up.effects).toEqual([
      { kind: 'animate-progress', to: 0.6, durationMs: 140 },
      { kind: 'preview', value: 0.6 },
      { kind: 'unlock-soon' },
      { kind: 'commit', value: 0.6 },
    ]);
    expect(up.values).toMatchObject({ progress: 0.6, externalSyncLocked: true, dragging: false });
    // up.values is still locked, yet the step works: the lock holds back outside values, not the
    // user's own steps. 0.6 − 0.25 is compared loosely because of floating-point rounding.
    expect(sliderNudge(up.values, -1, 0.25, rules(0.01)).values.progress).toBeCloseTo(0.35);
  });

  // At either end the limited result equals the current progress, for example 1.1 becomes 1 again,
  // so no repeated commit is sent. A step of 0 and a held thumb are turned away before that sum.
  it.each<[string, SliderValues, 1 | -1, number]>([
    ['at the top end', laidOut(1), 1, 0.1],
    ['at the bottom end', laidOut(0), -1, 0.1],
    ['with no step', laidOut(0.5), 1, 0],
    ['while a finger holds it', sliderBegin(laidOut(0), 30, rules(0.01)).values, 1, 0.1],
  ])('a step %s does nothing', (_label, values, direction, step) => {
    expect(sliderNudge(values, direction, step, rules(0.01)).effects).toEqual([]);
  });

  it('reads arrow keys and the adjustable actions as directions', () => {
    // An undefined direction tells the caller that the key is not the slider's.
    expect(['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'Enter'].map(sliderKeyDirection)).toEqual([1, 1, -1, -1, undefined]);
    expect(['increment', 'decrement', 'activate'].map(sliderActionDirection)).toEqual([1, -1, undefined]);
  });
});
