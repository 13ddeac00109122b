import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function FeedbackDetailScreen() {
  return (
    <Screen testID="screen-FeedbackDetail">
      <Typography variant="heading">FeedbackDetail</Typography>
    </Screen>
  );
}
