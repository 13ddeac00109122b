// Named query lifetimes, in milliseconds. Hooks pick from here instead of
// writing raw numbers.
export const STALE = {
  /** App-wide default. */
  DEFAULT: 60_000,
  /** Fetched again on every mount. */
  IMMEDIATELY: 0,
  FIVE_MINUTES: 300_000,
} as const;

export const GC = {
  DEFAULT: 300_000,
  /** Kept until the session ends, which clears the cache. */
  SESSION: Infinity,
} as const;

export const QUERY_RETRY_COUNT = 1;
