import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function DeviceListScreen() {
  return (
    <Screen testID="screen-DeviceList">
      <Typography variant="heading">DeviceList</Typography>
    </Screen>
  );
}
