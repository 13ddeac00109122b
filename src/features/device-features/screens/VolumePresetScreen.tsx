import { Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows only which route is open.
export function VolumePresetScreen() {
  return (
    <Screen testID="screen-VolumePreset">
      <Typography variant="heading">VolumePreset</Typography>
    </Screen>
  );
}
