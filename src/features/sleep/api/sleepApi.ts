import { apiClient, apiEnv, unwrap } from '@/shared/api';
import { mockApi } from '@/shared/mock';
import {
  mapCalendarMonth,
  mapDailyReport,
  mapMonthlyReport,
  mapOverview,
  mapWeeklyReport,
} from '@/features/sleep/mappers';
import type {
  DailySleepReport,
  DeviceId,
  PeriodSleepReport,
  SleepCalendarMonth,
  SleepOverview,
} from '@/features/sleep/types';

/**
 * The nightly sleep reports. Each read is one GET; with demo data on it
 * answers from the demo backend, whose records need no mapping.
 */
export const sleepApi = {
  async getOverview(deviceId: DeviceId | undefined, date: string): Promise<SleepOverview> {
    if (apiEnv.useMockData) return mockApi.sleep.getOverview(date);
    const data = await unwrap(apiClient.get('/iot/health/sleep/overview/get', { params: { deviceId, date } }));
    return mapOverview(data, date);
  },

  async getDailyReport(deviceId: DeviceId | undefined, date: string): Promise<DailySleepReport> {
    if (apiEnv.useMockData) return mockApi.sleep.getDailyReport(date);
    const data = await unwrap(apiClient.get('/iot/health/sleep/report/daily/get', { params: { deviceId, date } }));
    return mapDailyReport(data, date);
  },

  async getWeeklyReport(deviceId: DeviceId | undefined, weekStart: string): Promise<PeriodSleepReport> {
    if (apiEnv.useMockData) return mockApi.sleep.getWeeklyReport(weekStart);
    const data = await unwrap(apiClient.get('/iot/health/sleep/report/weekly/get', { params: { deviceId, weekStart } }));
    return mapWeeklyReport(data, weekStart);
  },

  async getMonthlyReport(deviceId: DeviceId | undefined, month: string): Promise<PeriodSleepReport> {
    if (apiEnv.useMockData) return mockApi.sleep.getMonthlyReport(month);
    const data = await unwrap(apiClient.get('/iot/health/sleep/report/monthly/get', { params: { deviceId, month } }));
    return mapMonthlyReport(data, month);
  },

  async getCalendarMonth(deviceId: DeviceId | undefined, month: string): Promise<SleepCalendarMonth> {
    if (apiEnv.useMockData) return mockApi.sleep.getCalendarMonth(month);
    const data = await unwrap(apiClient.get('/iot/health/sleep/calendar/month/get', { params: { deviceId, month } }));
    return mapCalendarMonth(data);
  },
};
