// What the other areas use of the sleep area. Screens are not exported here:
// the navigators load them from their own files.
export { sleepApi } from './api/sleepApi';
export { readSleepOverview } from './api/queries';
export { lastNightDayKey } from './dates';
export type { SleepOverview } from './types';
