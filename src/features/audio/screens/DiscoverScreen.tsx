import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function DiscoverScreen() {
  return (
    <Screen testID="screen-Discover">
      <Typography variant="heading">Discover</Typography>
    </Screen>
  );
}
