// Tests that use these start with the docblock
//   /** @jest-environment ./src/features/sleep/testing/timeZoneEnvironment.js */
// so they can run a rule in more than one zone.
export const TIME_ZONES = ['Asia/Shanghai', 'America/Los_Angeles'] as const;

declare const __setTimeZone: ((zone: string | undefined) => void) | undefined;

function setTimeZone(zone: string): void {
  if (typeof __setTimeZone !== 'function') throw new Error('This test file needs the time-zone test environment.');
  __setTimeZone(zone);
}

/** Runs the enclosing block's tests in `zone`, then goes back to Shanghai. */
export function inTimeZone(zone: string): void {
  beforeAll(() => setTimeZone(zone));
  afterAll(() => setTimeZone(TIME_ZONES[0]));
}

/** Runs the whole file in Shanghai unless a block says otherwise. */
export function inShanghaiTime(): void {
  beforeAll(() => setTimeZone(TIME_ZONES[0]));
}
