// The slider's decisions, apart from the gesture and the animation that bind
// them. Each step takes the values one slider holds and gives the next values
// and what to do; the component runs the steps on the UI thread (hence the
// worklet marks) and tests run them as plain functions.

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

export function sliderBegin(values: SliderValues, x: number, hasPreview: boolean): SliderStep {
  'worklet';
  if (values.width <= 0) return still(values);
  const progress = clampFraction(x / values.width);
  const effects: SliderEffect[] = [{ kind: 'scale-thumb', to: SLIDER_TIMING.draggingScale, durationMs: SLIDER_TIMING.thumbGrowMs }];
  if (hasPreview) effects.push({ kind: 'preview', value: progress });
  return {
    values: { ...values, dragging: true, externalSyncLocked: false, progress, lastPreviewValue: progress },
    effects,
  };
}

export function sliderUpdate(values: SliderValues, x: number, previewStep: number, hasPreview: boolean): SliderStep {
  'worklet';
  if (values.width <= 0) return still(values);
  const progress = clampFraction(x / values.width);
  if (hasPreview && Math.abs(progress - values.lastPreviewValue) >= previewStep) {
    return { values: { ...values, progress, lastPreviewValue: progress }, effects: [{ kind: 'preview', value: progress }] };
  }
  return still({ ...values, progress });
}

/** Ended, cancelled or failed alike. */
export function sliderEnd(values: SliderValues, hasPreview: boolean): SliderStep {
  'worklet';
  if (values.width <= 0 || !values.dragging) return still(values);
  const effects: SliderEffect[] = [{ kind: 'scale-thumb', to: 1, durationMs: SLIDER_TIMING.thumbShrinkMs }];
  if (hasPreview) effects.push({ kind: 'preview', value: values.progress });
  effects.push({ kind: 'unlock-soon' }, { kind: 'commit', value: values.progress });
  return { values: { ...values, dragging: false, externalSyncLocked: true }, effects };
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
