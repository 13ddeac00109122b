import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function PrivacyCenterScreen() {
  return (
    <Screen testID="screen-PrivacyCenter">
      <Typography variant="heading">PrivacyCenter</Typography>
    </Screen>
  );
}
