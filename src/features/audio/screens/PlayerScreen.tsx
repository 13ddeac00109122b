import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function PlayerScreen() {
  return (
    <Screen testID="screen-Player">
      <Typography variant="heading">Player</Typography>
    </Screen>
  );
}
