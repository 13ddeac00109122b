// How a duration text splits into numbers and small units. Pure.

// Backtracks like a regular expression: "45分" is 4 and 5分, "5分" no match.
const DURATION = /^(\d+)(时)?(?:(\d+)(分))?$/;

export interface DurationParts {
  hours: string;
  hourUnit: boolean;
  minutes?: string;
}

export function splitDuration(value: string): DurationParts | undefined {
  const match = DURATION.exec(value);
  if (match === null) return undefined;
  return { hours: match[1], hourUnit: match[2] !== undefined, minutes: match[3] };
}
