// The slider's decisions, apart from the gesture and the animation that bind
// them. Each step takes the values one slider holds and gives the next values
// and what to do. The phone runs the steps on the UI thread (hence the worklet
// marks), the browser on its one thread, and tests run them as plain functions.

export interface SliderValues {
  /** Measured width of the touch area; 0 until laid out. */
  width: number;
  /** The drawn value, 0 to 1. */
  progress: number;
  dragging: boolean;
  /** Outside values are dropped while set: from a release until the unlock. */
  externalSyncLocked: boolean;
  /** The last preview sent, or the last outside value applied. */
  lastPreviewValue: number;
}

/** How one slider behaves; fixed for its life. */
export interface SliderRules {
  /** Least change between two previews of one drag; 0 previews every move. */
  previewStep: number;
  /** Whether the screen listens to previews at all. */
  hasPreview: boolean;
  /**
   * Keep the thumb where the finger left it for a moment after a release,
   * while the screen's own value catches up with the commit.
   */
  holdsAfterRelease: boolean;
}

export type SliderEffect =
  | { kind: 'preview'; value: number }
  | { kind: 'commit'; value: number }
  /** Start (or restart) the timer that unlocks outside values. */
  | { kind: 'unlock-soon' }
  | { kind: 'animate-progress'; to: number; durationMs: number }
  | { kind: 'scale-thumb'; to: number; durationMs: number };

export interface SliderStep {
  values: SliderValues;
  effects: SliderEffect[];
}

export const SLIDER_TIMING = {
  outsideValueMs: 140,
  thumbGrowMs: 100,
  thumbShrinkMs: 120,
  unlockAfterMs: 300,
  draggingScale: 1.18,
} as const;

export const DEFAULT_PREVIEW_STEP = 0.01;

export function clampFraction(value: number): number {
  'worklet';
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export function initialSliderValues(value: number): SliderValues {
  'worklet';
  const progress = clampFraction(value);
  return { width: 0, progress, dragging: false, externalSyncLocked: false, lastPreviewValue: progress };
}

const still = (values: SliderValues): SliderStep => {
  'worklet';
  return { values, effects: [] };
};

/** What a release (or a step from the keyboard) hands the screen, in this order. */
function settle(values: SliderValues, rules: SliderRules): SliderStep {
  'worklet';
  const effects: SliderEffect[] = [];
  if (rules.hasPreview) effects.push({ kind: 'preview', value: values.progress });
  if (rules.holdsAfterRelease) effects.push({ kind: 'unlock-soon' });
  effects.push({ kind: 'commit', value: values.progress });
  return { values: { ...values, dragging: false, externalSyncLocked: rules.holdsAfterRelease }, effects };
}

export function sliderBegin(values: SliderValues, x: number, rules: SliderRules): SliderStep {
  'worklet';
  if (values.width <= 0) return still(values);
  const progress = clampFraction(x / values.width);
  const effects: SliderEffect[] = [{ kind: 'scale-thumb', to: SLIDER_TIMING.draggingScale, durationMs: SLIDER_TIMING.thumbGrowMs }];
  if (rules.hasPreview) effects.push({ kind: 'preview', value: progress });
  return {
    values: { ...values, dragging: true, externalSyncLocked: false, progress, lastPreviewValue: progress },
    effects,
  };
}

export function sliderUpdate(values: SliderValues, x: number, rules: SliderRules): SliderStep {
  'worklet';
  if (values.width <= 0) return still(values);
  const progress = clampFraction(x / values.width);
  if (rules.hasPreview && Math.abs(progress - values.lastPreviewValue) >= rules.previewStep) {
    return { values: { ...values, progress, lastPreviewValue: progress }, effects: [{ kind: 'preview', value: progress }] };
  }
  return still({ ...values, progress });
}

/** Ended, cancelled or failed alike. */
export function sliderEnd(values: SliderValues, rules: SliderRules): SliderStep {
  'worklet';
  if (values.width <= 0 || !values.dragging) return still(values);
  const settled = settle(values, rules);
  return { values: settled.values, effects: [{ kind: 'scale-thumb', to: 1, durationMs: SLIDER_TIMING.thumbShrinkMs }, ...settled.effects] };
}

/**
 * One step up (+1) or down (−1), from a screen reader's swipe or an arrow key:
 * the thumb glides there and the screen gets it as it gets a tap.
 */
export function sliderNudge(values: SliderValues, direction: 1 | -1, step: number, rules: SliderRules): SliderStep {
  'worklet';
  if (values.dragging || !(step > 0)) return still(values);
  const progress = clampFraction(values.progress + direction * step);
  if (progress === values.progress) return still(values);
  const settled = settle({ ...values, progress, lastPreviewValue: progress }, rules);
  return {
    values: settled.values,
    effects: [{ kind: 'animate-progress', to: progress, durationMs: SLIDER_TIMING.outsideValueMs }, ...settled.effects],
  };
}

/** A value from the screen: dropped, not deferred, while dragging or locked. */
export function sliderOutsideValue(values: SliderValues, value: number): SliderStep {
  'worklet';
  if (values.dragging || values.externalSyncLocked) return still(values);
  const to = clampFraction(value);
  return {
    values: { ...values, lastPreviewValue: to },
    effects: [{ kind: 'animate-progress', to, durationMs: SLIDER_TIMING.outsideValueMs }],
  };
}

export function sliderUnlock(values: SliderValues): SliderStep {
  'worklet';
  return still({ ...values, externalSyncLocked: false });
}

export function sliderLayout(values: SliderValues, width: number): SliderStep {
  'worklet';
  return still({ ...values, width: Number.isFinite(width) && width > 0 ? width : 0 });
}

/** The keys that move a slider in the browser, as steps. */
export function sliderKeyDirection(key: string): 1 | -1 | undefined {
  if (key === 'ArrowRight' || key === 'ArrowUp') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowDown') return -1;
  return undefined;
}

/** A screen reader's adjustable actions, as steps. */
export function sliderActionDirection(actionName: string): 1 | -1 | undefined {
  if (actionName === 'increment') return 1;
  if (actionName === 'decrement') return -1;
  return undefined;
}
