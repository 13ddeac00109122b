import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function LegalWebViewScreen() {
  return (
    <Screen testID="screen-LegalWebView">
      <Typography variant="heading">LegalWebView</Typography>
    </Screen>
  );
}
