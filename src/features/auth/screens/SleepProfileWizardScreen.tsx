import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function SleepProfileWizardScreen() {
  return (
    <Screen testID="screen-Onboarding">
      <Typography variant="heading">Onboarding</Typography>
    </Screen>
  );
}
