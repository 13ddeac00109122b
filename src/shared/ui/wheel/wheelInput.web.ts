import { useRef } from 'react';
import { wheelKeyStep } from './wheelRules';
import type { WheelInputOptions, WheelInputProps } from './wheelInputTypes';

// A browser scrolls a wheel by touch, mouse wheel and keyboard by itself, but
// not by dragging with the mouse: that is done here. Arrow keys move one row.
const DRAG_SLOP = 4;

interface PointerLike {
  nativeEvent: { pointerType?: string; clientY: number; pointerId: number; target?: EventTarget | null };
}

export function useWheelInput({ offset, dragTo, step }: WheelInputOptions): WheelInputProps {
  const drag = useRef<{ pointerId: number; startY: number; startOffset: number; moved: boolean } | null>(null);
  const dragged = useRef(false);

  const onPointerDown = ({ nativeEvent }: PointerLike) => {
    if (nativeEvent.pointerType !== 'mouse') return;
    dragged.current = false;
    drag.current = { pointerId: nativeEvent.pointerId, startY: nativeEvent.clientY, startOffset: offset(), moved: false };
    // Keep the moves coming when the pointer leaves the wheel while dragging.
    const target = nativeEvent.target as { setPointerCapture?: (id: number) => void } | null | undefined;
    try {
      target?.setPointerCapture?.(nativeEvent.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the drag still works inside the wheel.
    }
  };
  const onPointerMove = ({ nativeEvent }: PointerLike) => {
    const current = drag.current;
    if (!current || current.pointerId !== nativeEvent.pointerId) return;
    const dy = nativeEvent.clientY - current.startY;
    if (!current.moved && Math.abs(dy) < DRAG_SLOP) return;
    current.moved = true;
    dragTo(current.startOffset - dy);
  };
  const onPointerEnd = ({ nativeEvent }: PointerLike) => {
    const current = drag.current;
    if (!current || current.pointerId !== nativeEvent.pointerId) return;
    dragged.current = current.moved;
    drag.current = null;
  };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const delta = wheelKeyStep(event.key);
    if (delta === 0) return;
    event.preventDefault();
    step(delta);
  };

  return {
    props: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd, onKeyDown },
    justDragged: () => {
      const was = dragged.current;
      dragged.current = false;
      return was;
    },
  };
}
