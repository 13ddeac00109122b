import { ReservedReportPage } from './ReservedReportPage';

export function SleepMonthlyReportScreen() {
  return <ReservedReportPage testID="screen-SleepMonthlyReport" title="睡眠月报" caption="月报详情页已预留，当前聚合在睡眠页中展示。" />;
}
