import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function PersonalInfoScreen() {
  return (
    <Screen testID="screen-PersonalInfo">
      <Typography variant="heading">PersonalInfo</Typography>
    </Screen>
  );
}
