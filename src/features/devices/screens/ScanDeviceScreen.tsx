import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function ScanDeviceScreen() {
  return (
    <Screen testID="screen-ScanDevice">
      <Typography variant="heading">ScanDevice</Typography>
    </Screen>
  );
}
