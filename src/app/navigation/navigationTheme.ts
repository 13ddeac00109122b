import { DefaultTheme, type Theme } from '@react-navigation/native';
import { theme } from '@/shared/theme';

// Scenes and cards on the page background, so no white flashes between screens.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.card,
    text: theme.colors.textPrimary,
    border: theme.colors.border,
    notification: theme.colors.danger,
  },
};
