/*
 * Draws a text whose size comes from a named variant, with colour and weight as separate props
 * that fall back to the theme's primary text colour and 400.
 */
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { theme } from '@/shared/theme';

export type TypographyVariant = 'title' | 'heading' | 'body' | 'caption' | 'micro';

export interface TypographyProps extends Omit<TextProps, 'style'> {
  variant?: TypographyVariant;
  color?: string;
  weight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
}

export const TYPOGRAPHY_SIZES: Record<TypographyVariant, number> = {
  title: theme.typography.titleMd,
  heading: theme.typography.heading,
  body: theme.typography.body,
  caption: theme.typography.caption,
  micro: theme.typography.micro,
};

export function Typography({
  children,
  variant = 'body',
  color = theme.colors.textPrimary,
  weight = '400',
  style,
  ...rest
}: TypographyProps) {
  // The caller's style stands last in the array, so it wins over size, colour and weight.
  return (
    <Text {...rest} style={[{ fontSize: TYPOGRAPHY_SIZES[variant], color, fontWeight: weight }, style]}>
      {children}
    </Text>
  );
}
