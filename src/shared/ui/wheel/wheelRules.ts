// Geometry of a value wheel: rows of one height, the middle one in the band. Pure.

/** Space before the first row and after the last, so every row can reach the middle band. */
export function wheelEdgeSpace(rowHeight: number, visibleRows: number): number {
  return rowHeight * Math.floor(visibleRows / 2);
}

/** The row that rests in the band at a scroll offset: the nearest one (halves up), kept inside the list. */
export function wheelRowAt(offset: number, rowHeight: number, count: number): number {
  const row = Math.floor(offset / rowHeight + 0.5);
  return Math.min(Math.max(Number.isFinite(row) ? row : 0, 0), Math.max(count - 1, 0));
}

export type WheelRowLook = 'selected' | 'near' | 'far';

export function wheelRowLook(distance: number): WheelRowLook {
  const away = Math.abs(distance);
  if (away === 0) return 'selected';
  return away === 1 ? 'near' : 'far';
}

/** A key that moves the selection by one row, or none. */
export function wheelKeyStep(key: string): -1 | 1 | 0 {
  if (key === 'ArrowUp') return -1;
  if (key === 'ArrowDown') return 1;
  return 0;
}
