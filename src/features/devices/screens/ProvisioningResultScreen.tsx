import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function ProvisioningResultScreen() {
  return (
    <Screen testID="screen-ProvisioningResult">
      <Typography variant="heading">ProvisioningResult</Typography>
    </Screen>
  );
}
