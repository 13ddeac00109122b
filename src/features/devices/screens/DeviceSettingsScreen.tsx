import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function DeviceSettingsScreen() {
  return (
    <Screen testID="screen-DeviceSettings">
      <Typography variant="heading">DeviceSettings</Typography>
    </Screen>
  );
}
