// Geometry of the wizard's value wheels. Pure.

export const WHEEL_ROW_HEIGHT = 56;
export const WHEEL_VISIBLE_ROWS = 5;
export const WHEEL_HEIGHT = WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS;
/** Space before the first row and after the last, so every row can reach the middle band. */
export const WHEEL_EDGE_SPACE = WHEEL_ROW_HEIGHT * 2;

/** The index of the selected value, or 0 when the list does not hold it. */
export function wheelSelectedIndex<T>(values: readonly T[], selected: T): number {
  const index = values.indexOf(selected);
  return index < 0 ? 0 : index;
}

export function wheelOffsetForIndex(index: number): number {
  return index * WHEEL_ROW_HEIGHT;
}

/** The row a scroll came to rest on, clamped to the list. */
export function wheelRowForOffset(offset: number, count: number): number {
  const row = Math.round(offset / WHEEL_ROW_HEIGHT);
  return Math.min(Math.max(row, 0), Math.max(count - 1, 0));
}

export type WheelRowLook = 'selected' | 'near' | 'far';

export function wheelRowLook(distance: number): WheelRowLook {
  const away = Math.abs(distance);
  if (away === 0) return 'selected';
  return away === 1 ? 'near' : 'far';
}
