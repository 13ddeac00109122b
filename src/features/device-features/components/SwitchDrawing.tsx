import { StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';

export const SWITCH_TRACK_WIDTH = 44;
export const SWITCH_TRACK_HEIGHT = 26;
export const SWITCH_THUMB_SIZE = 22;
export const SWITCH_INSET = 2;
export const SWITCH_TRAVEL = SWITCH_TRACK_WIDTH - SWITCH_THUMB_SIZE - SWITCH_INSET * 2;

export function switchTrackColor(on: boolean): string {
  return on ? theme.colors.primary : theme.colors.border;
}

/** The still switch of this area: thumb at the left when off, at the right when on. */
export function SwitchDrawing({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View testID={testID} style={[switchStyles.track, { backgroundColor: switchTrackColor(on) }]}>
      <View style={[switchStyles.thumb, on && switchStyles.thumbOn]} />
    </View>
  );
}

export const switchStyles = StyleSheet.create({
  track: {
    width: SWITCH_TRACK_WIDTH,
    height: SWITCH_TRACK_HEIGHT,
    borderRadius: SWITCH_TRACK_HEIGHT / 2,
    padding: SWITCH_INSET,
    justifyContent: 'center',
  },
  thumb: {
    width: SWITCH_THUMB_SIZE,
    height: SWITCH_THUMB_SIZE,
    borderRadius: SWITCH_THUMB_SIZE / 2,
    backgroundColor: theme.colors.surface,
  },
  thumbOn: { transform: [{ translateX: SWITCH_TRAVEL }] },
});
