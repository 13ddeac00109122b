// The default volume's whole steps 0 … 10 and where each stands on the
// slider's track. Pure.

export const VOLUME_MAX = 10;

function clampUnit(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), 1);
}

/** The whole volume step of a progress: p × 10, halves up, within 0 … 10. */
export function volumeStepOf(progress: number): number {
  return Math.min(Math.max(Math.floor(clampUnit(progress) * VOLUME_MAX + 0.5), 0), VOLUME_MAX);
}

/** Where a volume stands on the track. */
export function progressOfVolume(volume: number): number {
  return clampUnit(volume / VOLUME_MAX);
}

/** One increment or decrement: a whole step. */
export const VOLUME_SLIDER_STEP = 1 / VOLUME_MAX;
