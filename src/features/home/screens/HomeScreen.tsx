import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function HomeScreen() {
  return (
    <Screen testID="screen-Home">
      <Typography variant="heading">Home</Typography>
    </Screen>
  );
}
