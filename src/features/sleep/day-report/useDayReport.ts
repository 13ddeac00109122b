import { useDailyReportQuery, useOverviewQuery } from '../api/queries';
import type { DeviceId } from '../types';
import { buildDayReportView, dayHasData, dayStatusMessage } from './dayReportView';

/** The night's two records and what the day report makes of them. */
export function useDayReport(deviceId: DeviceId | undefined, selectedDate: string, enabled: boolean) {
  const daily = useDailyReportQuery(deviceId, selectedDate, enabled);
  const overview = useOverviewQuery(deviceId, selectedDate, enabled);
  // A query loads only while its first fetch runs without a record: a disabled one never does.
  const loading = daily.isLoading || overview.isLoading;
  const hasDevice = deviceId !== undefined && deviceId !== null && deviceId !== '';
  return {
    loading,
    hasData: dayHasData(overview.data, daily.data),
    status: dayStatusMessage({ hasDevice, loading, dailyError: daily.error, overviewError: overview.error }),
    view: buildDayReportView(daily.data, overview.data),
    overview: overview.data,
  };
}
