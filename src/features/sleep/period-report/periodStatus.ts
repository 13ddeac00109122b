import { loadFailedMessage } from '../day-report/dayReportView';

/** The status line of a week or month view. */
export function periodStatusMessage(hasDevice: boolean, loading: boolean, error: unknown): string | undefined {
  if (!hasDevice) return '暂无可用设备';
  if (loading) return '正在加载睡眠数据';
  return loadFailedMessage(error);
}
