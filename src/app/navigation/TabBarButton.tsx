/*
 * Draws a tab button as a plain `Pressable` in place of the tab bar's default one.
 */
import { Pressable, type GestureResponderEvent } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

// The tab buttons neither ripple nor dim when pressed.
export function TabBarButton({
  children,
  style,
  onPress,
  onLongPress,
  href: _href,
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  hoverEffect: _hoverEffect,
  android_ripple: _ripple,
  ref: _ref,
  ...rest
}: BottomTabBarButtonProps) {
  // `rest` carries the accessibility props and test id through; the link and press effect props
  // were taken out above so they don't reach `Pressable`.
  return (
    <Pressable
      {...rest}
      style={style}
      onPress={(event: GestureResponderEvent) => onPress?.(event)}
      onLongPress={(event: GestureResponderEvent) => onLongPress?.(event)}
    >
      {children}
    </Pressable>
  );
}
