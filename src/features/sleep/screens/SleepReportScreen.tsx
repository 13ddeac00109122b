import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function SleepReportScreen() {
  return (
    <Screen testID="screen-SleepReport">
      <Typography variant="heading">SleepReport</Typography>
    </Screen>
  );
}
