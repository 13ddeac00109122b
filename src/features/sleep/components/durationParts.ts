// How a duration text splits into numbers and small units. Pure.

// "7时30分", "7时", "54分" (one number, never 5 and 4) or a bare "18".
const DURATION = /^(?:(\d+)时)?(?:(\d+)分)?$/;
const BARE = /^\d+$/;

export interface DurationParts {
  /** The hours before "时". */
  hours?: string;
  /** The minutes before "分". */
  minutes?: string;
  /** A bare number, drawn with the caller's unit. */
  number?: string;
}

export function splitDuration(value: string): DurationParts | undefined {
  if (BARE.test(value)) return { number: value };
  const match = DURATION.exec(value);
  if (match === null || (match[1] === undefined && match[2] === undefined)) return undefined;
  const parts: DurationParts = {};
  if (match[1] !== undefined) parts.hours = match[1];
  if (match[2] !== undefined) parts.minutes = match[2];
  return parts;
}
