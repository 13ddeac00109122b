import { useQuery, type QueryClient } from '@tanstack/react-query';
import { STALE } from '@/shared/query/lifetimes';
import type { DeviceId } from '@/features/sleep/types';
import { sleepApi } from './sleepApi';

// Sleep reports keep the cache's default lifetimes; nothing writes or
// invalidates these keys, so a report is fetched again only once stale.

export const sleepDailyQueryKey = (deviceId: DeviceId | undefined, date: string) =>
  ['health-sleep-daily', deviceId, date] as const;
export const sleepOverviewQueryKey = (deviceId: DeviceId | undefined, date: string) =>
  ['health-sleep-overview', deviceId, date] as const;
export const sleepWeeklyQueryKey = (deviceId: DeviceId | undefined, weekStart: string) =>
  ['health-sleep-weekly', deviceId, weekStart] as const;
export const sleepMonthlyQueryKey = (deviceId: DeviceId | undefined, month: string) =>
  ['health-sleep-monthly', deviceId, month] as const;
export const sleepCalendarQueryKey = (deviceId: DeviceId | undefined, month: string) =>
  ['health-sleep-calendar', deviceId, month] as const;
/** The calendar page's own key; it does not share the tab's cache. */
export const sleepCalendarPageQueryKey = (deviceId: DeviceId | undefined, month: string) =>
  ['sleep-calendar', deviceId, month] as const;

function hasDevice(deviceId: DeviceId | undefined): deviceId is DeviceId {
  return deviceId !== undefined && deviceId !== null && deviceId !== '';
}

export function useDailyReportQuery(deviceId: DeviceId | undefined, date: string, enabled = true) {
  return useQuery({
    queryKey: sleepDailyQueryKey(deviceId, date),
    queryFn: () => sleepApi.getDailyReport(deviceId, date),
    enabled: enabled && hasDevice(deviceId),
  });
}

/**
 * One night's overview through the day report's entry, for another screen
 * that shows the same night: a read in flight or still fresh is shared.
 */
export function readSleepOverview(queryClient: QueryClient, deviceId: DeviceId | undefined, date: string, { fresh = false } = {}) {
  return queryClient.fetchQuery({
    queryKey: sleepOverviewQueryKey(deviceId, date),
    queryFn: () => sleepApi.getOverview(deviceId, date),
    staleTime: fresh ? STALE.IMMEDIATELY : STALE.DEFAULT,
  });
}

export function useOverviewQuery(deviceId: DeviceId | undefined, date: string, enabled = true) {
  return useQuery({
    queryKey: sleepOverviewQueryKey(deviceId, date),
    queryFn: () => sleepApi.getOverview(deviceId, date),
    enabled: enabled && hasDevice(deviceId),
  });
}

export function useWeeklyReportQuery(deviceId: DeviceId | undefined, weekStart: string) {
  return useQuery({
    queryKey: sleepWeeklyQueryKey(deviceId, weekStart),
    queryFn: () => sleepApi.getWeeklyReport(deviceId, weekStart),
    enabled: hasDevice(deviceId),
  });
}

export function useMonthlyReportQuery(deviceId: DeviceId | undefined, month: string) {
  return useQuery({
    queryKey: sleepMonthlyQueryKey(deviceId, month),
    queryFn: () => sleepApi.getMonthlyReport(deviceId, month),
    enabled: hasDevice(deviceId),
  });
}

export function useCalendarMonthQuery(deviceId: DeviceId | undefined, month: string, enabled = true) {
  return useQuery({
    queryKey: sleepCalendarQueryKey(deviceId, month),
    queryFn: () => sleepApi.getCalendarMonth(deviceId, month),
    enabled: enabled && hasDevice(deviceId),
  });
}

export function useCalendarPageQuery(deviceId: DeviceId | undefined, month: string) {
  return useQuery({
    queryKey: sleepCalendarPageQueryKey(deviceId, month),
    queryFn: () => sleepApi.getCalendarMonth(deviceId, month),
    enabled: hasDevice(deviceId),
  });
}
