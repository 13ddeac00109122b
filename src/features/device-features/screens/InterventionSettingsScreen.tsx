import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function InterventionSettingsScreen() {
  return (
    <Screen testID="screen-InterventionSettings">
      <Typography variant="heading">InterventionSettings</Typography>
    </Screen>
  );
}
