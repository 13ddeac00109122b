import type { WheelInputOptions, WheelInputProps } from './wheelInputTypes';

// The phone's scroll view turns a wheel by touch itself; nothing more is needed.
export function useWheelInput(_options: WheelInputOptions): WheelInputProps {
  return { props: {}, justDragged: () => false };
}
