// What other areas use of the sleep reports.
export { sleepApi } from './api/sleepApi';
export { lastNightDayKey } from './dates';
export type { SleepOverview } from './types';
