import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function AlarmEditScreen() {
  return (
    <Screen testID="screen-AlarmEdit">
      <Typography variant="heading">AlarmEdit</Typography>
    </Screen>
  );
}
