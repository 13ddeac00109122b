import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function OfflineTroubleshootingScreen() {
  return (
    <Screen testID="screen-OfflineTroubleshooting">
      <Typography variant="heading">OfflineTroubleshooting</Typography>
    </Screen>
  );
}
