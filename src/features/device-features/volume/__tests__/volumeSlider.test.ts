import {
  initialSliderValues,
  sliderBegin,
  sliderEnd,
  sliderLayout,
  sliderNudge,
  sliderOutsideValue,
  sliderUpdate,
  type SliderRules,
  type SliderStep,
  type SliderValues,
} from '@/shared/ui/slider/sliderMachine';
import { commitDecision, loadedVolume, withField } from '../volumeRules';
import { VOLUME_SLIDER_STEP, progressOfVolume, volumeStepOf } from '../volumeSteps';

// The default volume's slider: previews on every move, no hold after a release.
const VOLUME_RULES: SliderRules = { previewStep: 0, hasPreview: true, holdsAfterRelease: false };

/** Drives the slider's steps as the gesture does, and records the volume steps that reach the screen. */
function drive(width: number, start = 0.5) {
  let values: SliderValues = { ...sliderLayout(initialSliderValues(start), width).values };
  const previews: number[] = [];
  const commits: number[] = [];
  const apply = (step: SliderStep) => {
    values = step.values;
    for (const effect of step.effects) {
      if (effect.kind === 'preview') previews.push(volumeStepOf(effect.value));
      if (effect.kind === 'commit') commits.push(volumeStepOf(effect.value));
      if (effect.kind === 'animate-progress') values = { ...values, progress: effect.to };
    }
    return step;
  };
  return {
    begin: (x: number) => apply(sliderBegin(values, x, VOLUME_RULES)),
    move: (x: number) => apply(sliderUpdate(values, x, VOLUME_RULES)),
    end: () => apply(sliderEnd(values, VOLUME_RULES)),
    follow: (volume: number) => apply(sliderOutsideValue(values, progressOfVolume(volume))),
    nudge: (direction: 1 | -1) => apply(sliderNudge(values, direction, VOLUME_SLIDER_STEP, VOLUME_RULES)),
    get snapshot() {
      return { width: values.width, progress: values.progress, dragging: values.dragging };
    },
    previews,
    commits,
  };
}

describe('volume slider machine', () => {
  it.each([
    [0.34, 3],
    [0.35, 4],
    [0, 0],
    [1, 10],
    [0.05, 1],
    [0.049, 0],
  ])('a progress of %p is the step %p', (progress, step) => {
    expect(volumeStepOf(progress)).toBe(step);
  });

  it.each([
    [102, 3],
    [105, 4],
    [-30, 0],
    [450, 10],
  ])('a tap at x = %p on a 300-wide track previews and commits %p once', (x, step) => {
    const slider = drive(300);
    slider.begin(x);
    slider.end();
    expect(slider.commits).toEqual([step]);
    expect(slider.previews).toEqual([step, step]);
  });

  it('a drag from 5 to 8 previews the steps on the way and commits once, at the release', () => {
    const slider = drive(200);
    slider.begin(100);
    for (const x of [112, 124, 140, 150, 160]) slider.move(x);
    slider.end();
    expect([...new Set(slider.previews)]).toEqual([5, 6, 7, 8]);
    expect(slider.commits).toEqual([8]);
  });

  it('the thumb grows while held and shrinks back at the release', () => {
    const slider = drive(200);
    expect(slider.begin(20).effects[0]).toEqual({ kind: 'scale-thumb', to: 1.18, durationMs: 100 });
    expect(slider.end().effects[0]).toEqual({ kind: 'scale-thumb', to: 1, durationMs: 120 });
  });

  it('touches before the track is laid out do nothing', () => {
    const slider = drive(0);
    expect(slider.begin(50).effects).toEqual([]);
    expect(slider.move(80).effects).toEqual([]);
    expect(slider.end().effects).toEqual([]);
    expect(slider.snapshot).toEqual({ width: 0, progress: 0.5, dragging: false });
  });

  it('outside values glide the thumb, except while a finger holds it', () => {
    const slider = drive(200);
    expect(slider.follow(7).effects).toEqual([{ kind: 'animate-progress', to: 0.7, durationMs: 140 }]);
    expect(slider.follow(14).effects).toEqual([{ kind: 'animate-progress', to: 1, durationMs: 140 }]);
    slider.begin(40);
    expect(slider.follow(3).effects).toEqual([]);
    slider.end();
    // The release leaves the thumb under the finger, and outside values count again at once.
    expect(slider.snapshot).toEqual({ width: 200, progress: 0.2, dragging: false });
    expect(slider.follow(4).effects).toEqual([{ kind: 'animate-progress', to: 0.4, durationMs: 140 }]);
  });

  it('a screen reader step or an arrow key moves one whole step and saves it, and stops at the ends', () => {
    const slider = drive(200, 0.6);
    slider.nudge(1);
    slider.nudge(1);
    slider.nudge(-1);
    expect(slider.commits).toEqual([7, 8, 7]);
    const top = drive(200, 1);
    expect(top.nudge(1).effects).toEqual([]);
    expect(top.commits).toEqual([]);
  });
});

describe('volume rules', () => {
  it.each([
    [{ defaultVolume: 7 }, { volume: 3 }, 7],
    [{}, { volume: 3 }, 3],
    [{ defaultVolume: null }, { volume: 3 }, 3],
    [undefined, undefined, undefined],
    [{ defaultVolume: 12 }, undefined, 10],
    [{ defaultVolume: -1 }, undefined, 0],
    [{ defaultVolume: 6.5 }, undefined, 6.5],
    [{ defaultVolume: '7' }, { volume: 3 }, undefined],
    [null, { volume: 0 }, 0],
  ])('setting %j and device %j show %p', (setting, device, expected) => {
    expect(loadedVolume(setting, device)).toBe(expected);
  });

  it.each([
    [8, 5, { save: true, value: 8 }],
    [5, 5, { save: false, value: 5 }],
    [12, 10, { save: false, value: 10 }],
    [6, 6.5, { save: true, value: 6 }],
  ])('a release on %p with %p saved gives %j', (value, committed, expected) => {
    expect(commitDecision(value, committed)).toEqual(expected);
  });

  it('patches a cached record and leaves an empty cache empty', () => {
    expect(withField({ deviceId: 1, defaultVolume: 3, other: 'x' }, 'defaultVolume', 8)).toEqual({
      deviceId: 1,
      defaultVolume: 8,
      other: 'x',
    });
    expect(withField(undefined, 'volume', 8)).toBeUndefined();
  });
});
