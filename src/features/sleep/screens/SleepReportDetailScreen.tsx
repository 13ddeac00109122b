import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function SleepReportDetailScreen() {
  return (
    <Screen testID="screen-SleepReportDetail">
      <Typography variant="heading">SleepReportDetail</Typography>
    </Screen>
  );
}
