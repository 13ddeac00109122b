import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function SleepWeeklyReportScreen() {
  return (
    <Screen testID="screen-SleepWeeklyReport">
      <Typography variant="heading">SleepWeeklyReport</Typography>
    </Screen>
  );
}
