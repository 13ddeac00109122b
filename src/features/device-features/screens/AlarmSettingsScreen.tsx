import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function AlarmSettingsScreen() {
  return (
    <Screen testID="screen-AlarmSettings">
      <Typography variant="heading">AlarmSettings</Typography>
    </Screen>
  );
}
