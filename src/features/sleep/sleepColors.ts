// The colours of the sleep screens, beside the app theme's own.
import { theme } from '@/shared/theme';

export const sleepColors = {
  primary: theme.colors.primary,
  text: theme.colors.textPrimary,
  secondary: theme.colors.textSecondary,
  muted: theme.colors.textMuted,
  warm: '#D4A856',
  red: '#B8634E',
  sage: '#8FA39B',
  soft: '#F8F9F6',
  border: theme.colors.border,
  accent: theme.colors.accent,
  pale: '#DBE4E0',
  warmBubble: '#F5EFE2',
  white: '#FFFFFF',
} as const;
