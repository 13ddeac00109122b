import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function AboutScreen() {
  return (
    <Screen testID="screen-About">
      <Typography variant="heading">About</Typography>
    </Screen>
  );
}
