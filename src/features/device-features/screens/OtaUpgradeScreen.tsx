import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function OtaUpgradeScreen() {
  return (
    <Screen testID="screen-OtaUpgrade">
      <Typography variant="heading">OtaUpgrade</Typography>
    </Screen>
  );
}
