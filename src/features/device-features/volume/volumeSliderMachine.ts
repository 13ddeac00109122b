// The default-volume slider's decisions, as plain functions over a snapshot of
// its UI-thread values. The gesture handlers run them on the UI thread and
// apply what they return; tests run them as they are. Pure.

export const VOLUME_MAX = 10;
export const THUMB_PRESSED_SCALE = 1.18;
export const THUMB_PRESS_MS = 100;
export const THUMB_RELEASE_MS = 120;
export const FOLLOW_MS = 140;

export interface SliderSnapshot {
  /** Measured width of the touch area; 0 until laid out. */
  width: number;
  /** 0 … 1. */
  progress: number;
  dragging: boolean;
}

export type SliderEffect =
  | { kind: 'preview'; value: number }
  | { kind: 'commit'; value: number }
  | { kind: 'scale'; to: number; durationMs: number }
  | { kind: 'glide'; to: number; durationMs: number };

export interface SliderStep {
  next: SliderSnapshot;
  effects: SliderEffect[];
}

function clampUnit(value: number): number {
  'worklet';
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), 1);
}

/** The whole volume step of a progress: p × 10, halves up, within 0 … 10. */
export function volumeStepOf(progress: number): number {
  'worklet';
  return Math.min(Math.max(Math.floor(clampUnit(progress) * VOLUME_MAX + 0.5), 0), VOLUME_MAX);
}

/** Where a volume stands on the track. */
export function progressOfVolume(volume: number): number {
  'worklet';
  return clampUnit(volume / VOLUME_MAX);
}

function unchanged(snapshot: SliderSnapshot): SliderStep {
  'worklet';
  return { next: snapshot, effects: [] };
}

function positionAt(snapshot: SliderSnapshot, x: number): number {
  'worklet';
  return clampUnit(x / snapshot.width);
}

export function sliderBegin(snapshot: SliderSnapshot, x: number): SliderStep {
  'worklet';
  if (snapshot.width <= 0) return unchanged(snapshot);
  const progress = positionAt(snapshot, x);
  return {
    next: { width: snapshot.width, progress, dragging: true },
    effects: [
      { kind: 'scale', to: THUMB_PRESSED_SCALE, durationMs: THUMB_PRESS_MS },
      { kind: 'preview', value: volumeStepOf(progress) },
    ],
  };
}

export function sliderUpdate(snapshot: SliderSnapshot, x: number): SliderStep {
  'worklet';
  if (snapshot.width <= 0) return unchanged(snapshot);
  const progress = positionAt(snapshot, x);
  return {
    next: { width: snapshot.width, progress, dragging: snapshot.dragging },
    effects: [{ kind: 'preview', value: volumeStepOf(progress) }],
  };
}

/** The touch ended or was cancelled: preview, then commit, the step under the finger. */
export function sliderFinalize(snapshot: SliderSnapshot): SliderStep {
  'worklet';
  if (!snapshot.dragging) return unchanged(snapshot);
  const value = volumeStepOf(snapshot.progress);
  return {
    // The thumb stays where the finger left it; only a later outside value moves it.
    next: { width: snapshot.width, progress: snapshot.progress, dragging: false },
    effects: [
      { kind: 'scale', to: 1, durationMs: THUMB_RELEASE_MS },
      { kind: 'preview', value },
      { kind: 'commit', value },
    ],
  };
}

/** An outside value (a load or a roll-back) glides the thumb there, unless a finger holds it. */
export function sliderFollow(snapshot: SliderSnapshot, value: number): SliderStep {
  'worklet';
  if (snapshot.dragging) return unchanged(snapshot);
  return { next: snapshot, effects: [{ kind: 'glide', to: progressOfVolume(value), durationMs: FOLLOW_MS }] };
}
