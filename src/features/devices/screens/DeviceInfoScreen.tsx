import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function DeviceInfoScreen() {
  return (
    <Screen testID="screen-DeviceInfo">
      <Typography variant="heading">DeviceInfo</Typography>
    </Screen>
  );
}
