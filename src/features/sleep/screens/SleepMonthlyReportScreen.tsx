import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function SleepMonthlyReportScreen() {
  return (
    <Screen testID="screen-SleepMonthlyReport">
      <Typography variant="heading">SleepMonthlyReport</Typography>
    </Screen>
  );
}
