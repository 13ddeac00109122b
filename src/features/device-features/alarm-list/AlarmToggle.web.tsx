import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { SWITCH_TRAVEL, switchStyles } from '../components/SwitchDrawing';
import { AlarmToggleFrame, TOGGLE_MS, type AlarmToggleProps } from './alarmToggleFrame';

export type { AlarmToggleProps } from './alarmToggleFrame';

/** The browser's alarm switch: the same frame, the thumb moved by React Native's Animated. */
export function AlarmToggle(props: AlarmToggleProps) {
  const { enabled } = props;
  const [progress] = useState(() => new Animated.Value(enabled ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, { toValue: enabled ? 1 : 0, duration: TOGGLE_MS, useNativeDriver: false }).start();
  }, [enabled, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, SWITCH_TRAVEL] });
  return <AlarmToggleFrame {...props} thumb={<Animated.View style={[switchStyles.thumb, { transform: [{ translateX }] }]} />} />;
}
