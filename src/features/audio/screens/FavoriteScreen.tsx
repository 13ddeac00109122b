import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function FavoriteScreen() {
  return (
    <Screen testID="screen-Favorite">
      <Typography variant="heading">Favorite</Typography>
    </Screen>
  );
}
