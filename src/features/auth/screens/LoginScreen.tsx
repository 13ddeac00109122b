import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function LoginScreen() {
  return (
    <Screen testID="screen-Login">
      <Typography variant="heading">Login</Typography>
    </Screen>
  );
}
