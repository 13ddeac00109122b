// Geometry of the wizard's value wheels. Pure.
import { wheelRowAt } from '@/shared/ui';

export const WHEEL_ROW_HEIGHT = 56;
export const WHEEL_VISIBLE_ROWS = 5;

/** The index of the selected value, or 0 when the list does not hold it. */
export function wheelSelectedIndex<T>(values: readonly T[], selected: T): number {
  const index = values.indexOf(selected);
  return index < 0 ? 0 : index;
}

/** The row a scroll came to rest on, clamped to the list. */
export function wheelRowForOffset(offset: number, count: number): number {
  return wheelRowAt(offset, WHEEL_ROW_HEIGHT, count);
}
