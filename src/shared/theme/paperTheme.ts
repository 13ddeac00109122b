// Deep imports: the package index would bring the whole kit into the first load.
import { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper';
import { theme } from './theme';

const c = theme.colors;

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: theme.radii.md,
  colors: {
    ...MD3LightTheme.colors,
    primary: c.primary,
    onPrimary: c.textOnPrimary,
    primaryContainer: c.primaryLight,
    onPrimaryContainer: c.primaryDark,
    secondary: c.accent,
    onSecondary: c.textOnPrimary,
    secondaryContainer: '#EFE4D5',
    onSecondaryContainer: c.textPrimary,
    background: c.background,
    onBackground: c.textPrimary,
    surface: c.surface,
    onSurface: c.textPrimary,
    surfaceVariant: c.card,
    onSurfaceVariant: c.textSecondary,
    outline: c.border,
    outlineVariant: c.divider,
    error: c.danger,
    onError: c.textOnPrimary,
  },
};
