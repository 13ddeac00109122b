import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function SplashScreen() {
  return (
    <Screen testID="screen-Splash">
      <Typography variant="heading">Splash</Typography>
    </Screen>
  );
}
