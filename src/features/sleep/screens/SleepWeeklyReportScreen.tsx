import { ReservedReportPage } from './ReservedReportPage';

export function SleepWeeklyReportScreen() {
  return <ReservedReportPage testID="screen-SleepWeeklyReport" title="睡眠周报" caption="周报详情页已预留，当前聚合在睡眠页中展示。" />;
}
