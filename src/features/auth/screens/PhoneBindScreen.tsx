import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function PhoneBindScreen() {
  return (
    <Screen testID="screen-PhoneBind">
      <Typography variant="heading">PhoneBind</Typography>
    </Screen>
  );
}
