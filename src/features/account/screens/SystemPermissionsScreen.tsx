import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function SystemPermissionsScreen() {
  return (
    <Screen testID="screen-SystemPermissions">
      <Typography variant="heading">SystemPermissions</Typography>
    </Screen>
  );
}
