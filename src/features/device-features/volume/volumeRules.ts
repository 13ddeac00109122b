import { VOLUME_MAX } from './volumeSteps';

// The default-volume screen's rules over the loaded records. Pure.

export const INITIAL_VOLUME = 5;
export const FADE_DURATION_OPTIONS: readonly number[] = [10, 20, 30, 45, 60];
export const INITIAL_FADE_MINUTES = 30;
export const VOLUME_SAVE_FAILED_MESSAGE = '音量保存失败，请稍后重试';
export const VOLUME_PREVIEW_FAILED_MESSAGE = '试听音量下发失败，请稍后重试';

export function clampVolume(value: number): number {
  return Math.min(Math.max(value, 0), VOLUME_MAX);
}

function fieldOf(record: unknown, field: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[field] : undefined;
}

/**
 * The saved volume to show: the setting's `defaultVolume`, else the pillow's
 * `volume`, clamped but not rounded. None when that is no number.
 */
export function loadedVolume(setting: unknown, device: unknown): number | undefined {
  const fromSetting = fieldOf(setting, 'defaultVolume');
  const value = fromSetting === undefined || fromSetting === null ? fieldOf(device, 'volume') : fromSetting;
  return typeof value === 'number' && Number.isFinite(value) ? clampVolume(value) : undefined;
}

/** A release: save a changed step, only show one that is saved already. */
export function commitDecision(value: number, committed: number): { save: boolean; value: number } {
  const clamped = clampVolume(value);
  return { save: clamped !== committed, value: clamped };
}

/** A cached record with one field replaced, or the same nothing when none is cached. */
export function withField<T>(record: T, field: string, value: unknown): T {
  if (typeof record !== 'object' || record === null) return record;
  return { ...record, [field]: value };
}
