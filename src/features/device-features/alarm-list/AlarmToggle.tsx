import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SWITCH_TRAVEL, switchStyles } from '../components/SwitchDrawing';
import { AlarmToggleFrame, TOGGLE_MS, type AlarmToggleProps } from './alarmToggleFrame';

export type { AlarmToggleProps } from './alarmToggleFrame';

/** The switch on an alarm card; its press never reaches the card under it. The thumb moves on the UI thread. */
export function AlarmToggle(props: AlarmToggleProps) {
  const { enabled } = props;
  const progress = useSharedValue(enabled ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(enabled ? 1 : 0, { duration: TOGGLE_MS });
  }, [enabled, progress]);

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: SWITCH_TRAVEL * progress.value }] }));

  return <AlarmToggleFrame {...props} thumb={<Animated.View style={[switchStyles.thumb, thumbStyle]} />} />;
}
