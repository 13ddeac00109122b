import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function HelpFeedbackScreen() {
  return (
    <Screen testID="screen-Help">
      <Typography variant="heading">Help</Typography>
    </Screen>
  );
}
