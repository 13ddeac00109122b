export interface WheelInputOptions {
  /** The scroll offset now. */
  offset: () => number;
  /** Moves the wheel to an offset at once (a mouse drag). */
  dragTo: (offset: number) => void;
  /** Moves the selection by one row (arrow keys). */
  step: (delta: -1 | 1) => void;
}

export interface WheelInputProps {
  /** Given to the view around the wheel. */
  props: Record<string, unknown>;
  /** Whether the press that ends now closed a drag (and so must not pick the row under the pointer). */
  justDragged: () => boolean;
}
