import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function SleepCalendarScreen() {
  return (
    <Screen testID="screen-SleepCalendar">
      <Typography variant="heading">SleepCalendar</Typography>
    </Screen>
  );
}
