// What a screen reader hears of the player's two sliders, in seconds and in
// volume levels. Pure.
import type { SliderAccessibilityValue } from '@/shared/ui/slider';
import { formatAudioTime } from '../playback/timeText';

const wholeSeconds = (seconds: number) => (Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0);

export function progressSliderValue(displayPosition: number, duration: number): SliderAccessibilityValue {
  const max = wholeSeconds(duration);
  return {
    min: 0,
    max,
    now: Math.min(max, wholeSeconds(displayPosition)),
    text: `${formatAudioTime(displayPosition)} / ${formatAudioTime(duration)}`,
  };
}

export function volumeSliderValue(level: number): SliderAccessibilityValue {
  return { min: 0, max: 10, now: level, text: String(level) };
}

/** One level of ten. */
export const VOLUME_SLIDER_STEP = 0.1;
