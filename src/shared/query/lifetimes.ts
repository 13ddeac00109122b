// Named query lifetimes, in milliseconds. Hooks pick from here instead of
// writing raw numbers.
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const STALE = {
  /** App-wide default. */
  DEFAULT: MINUTE,
  /** Fetched again on every mount. */
  IMMEDIATELY: 0,
  TWO_MINUTES: 2 * MINUTE,
  FIVE_MINUTES: 5 * MINUTE,
  TEN_MINUTES: 10 * MINUTE,
  ONE_HOUR: HOUR,
  ONE_DAY: 24 * HOUR,
} as const;

export const GC = {
  DEFAULT: 5 * MINUTE,
  TWENTY_MINUTES: 20 * MINUTE,
  THIRTY_MINUTES: 30 * MINUTE,
  ONE_HOUR: HOUR,
  SIX_HOURS: 6 * HOUR,
  TWO_DAYS: 48 * HOUR,
  /** Kept until the session ends, which clears the cache. */
  SESSION: Infinity,
} as const;

export const QUERY_RETRY_COUNT = 1;
