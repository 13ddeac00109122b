import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function SleepZoneScreen() {
  return (
    <Screen testID="screen-SleepZone">
      <Typography variant="heading">SleepZone</Typography>
    </Screen>
  );
}
