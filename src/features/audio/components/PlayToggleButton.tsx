import { Pressable, StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';

export interface PlayToggleButtonProps {
  playing: boolean;
  onPress: () => void;
  size?: number;
  /** Fill while playing and while not; the theme's primary by default. */
  playingColor?: string;
  idleColor?: string;
  testID?: string;
}

/** The round play / pause button of list rows and cards. */
export function PlayToggleButton({
  playing,
  onPress,
  size = 36,
  playingColor = theme.colors.primary,
  idleColor = theme.colors.primary,
  testID,
}: PlayToggleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? '暂停' : '播放'}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2, backgroundColor: playing ? playingColor : idleColor }]}
    >
      <LineIcon name={playing ? 'pause' : 'play'} size={size * 0.45} color={theme.colors.textOnPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
