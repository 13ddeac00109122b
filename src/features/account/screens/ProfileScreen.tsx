import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function ProfileScreen() {
  return (
    <Screen testID="screen-Profile">
      <Typography variant="heading">Profile</Typography>
    </Screen>
  );
}
