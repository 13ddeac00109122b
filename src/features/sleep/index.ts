// What other areas use of the sleep reports.
export { sleepApi } from './api/sleepApi';
export { readSleepOverview } from './api/queries';
export { lastNightDayKey } from './dates';
export type { SleepOverview } from './types';
