import { ActivityIndicator, Pressable, StyleSheet, Text, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/shared/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  title: string;
  variant?: ButtonVariant;
  loading?: boolean;
  loadingTitle?: string;
  disabled?: boolean;
  block?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface VariantLook {
  fill: string;
  outline?: string;
  text: string;
}

const TRANSPARENT = 'transparent';

export const BUTTON_VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: { fill: theme.colors.primary, outline: theme.colors.primary, text: theme.colors.textOnPrimary },
  secondary: { fill: theme.colors.card, outline: theme.colors.primary, text: theme.colors.primary },
  ghost: { fill: TRANSPARENT, text: theme.colors.primary },
  danger: { fill: theme.colors.card, outline: theme.colors.danger, text: theme.colors.danger },
};

export function Button({
  title,
  variant = 'primary',
  loading = false,
  loadingTitle,
  disabled = false,
  block = true,
  style,
  ...pressableProps
}: ButtonProps) {
  const look = BUTTON_VARIANTS[variant];
  const inactive = disabled || loading;
  const frame: ViewStyle = {
    // Only `disabled` changes the look; a loading button keeps its fill.
    backgroundColor: disabled ? theme.colors.border : look.fill,
    borderWidth: look.outline ? 1 : 0,
    borderColor: look.outline ?? TRANSPARENT,
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...pressableProps}
      disabled={inactive}
      style={[styles.base, block && styles.block, frame, style]}
    >
      {loading ? (
        <>
          <ActivityIndicator color={look.text} />
          {loadingTitle ? <Text style={[styles.label, { color: look.text }]}>{loadingTitle}</Text> : null}
        </>
      ) : (
        <Text style={[styles.label, { color: look.text }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 46,
    borderRadius: theme.radii.pill,
    paddingHorizontal: theme.spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
  block: { width: '100%' },
  label: { fontSize: 16, fontWeight: '600' },
});
