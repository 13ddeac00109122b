import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function WifiConfigScreen() {
  return (
    <Screen testID="screen-WifiConfig">
      <Typography variant="heading">WifiConfig</Typography>
    </Screen>
  );
}
