export { mapOverview } from './overview';
export { mapDailyReport } from './dailyReport';
export { mapCalendarMonth, mapMonthlyReport, mapTrendDay, mapWeeklyReport } from './periodReport';
export { SleepDataFormatError } from './readingRules';
