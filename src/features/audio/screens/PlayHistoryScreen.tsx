import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function PlayHistoryScreen() {
  return (
    <Screen testID="screen-PlayHistory">
      <Typography variant="heading">PlayHistory</Typography>
    </Screen>
  );
}
