// The kit's slider has an entry of its own: the kit's index comes with the
// first load, the slider only with the screens that draw one.
export { Slider } from './Slider';
export type { SliderAccessibilityValue, SliderProps } from './sliderProps';
