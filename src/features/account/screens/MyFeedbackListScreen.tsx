import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function MyFeedbackListScreen() {
  return (
    <Screen testID="screen-FeedbackList">
      <Typography variant="heading">FeedbackList</Typography>
    </Screen>
  );
}
