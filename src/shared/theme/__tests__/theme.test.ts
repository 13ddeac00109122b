import { MD3LightTheme } from 'react-native-paper';
import { paperTheme, theme } from '..';

describe('design tokens', () => {
  it.each([
    ['colors.primary', '#567B74'],
    ['colors.primaryDark', '#2D3E36'],
    ['colors.primaryLight', '#DBE4E0'],
    ['colors.accent', '#B89770'],
    ['colors.background', '#EFF1ED'],
    ['colors.card', '#F8F9F6'],
    ['colors.surface', '#FFFFFF'],
    ['colors.border', '#E1E4DD'],
    ['colors.divider', '#E8EBE3'],
    ['colors.textPrimary', '#2D3E36'],
    ['colors.textSecondary', '#6B776F'],
    ['colors.textMuted', '#ADB5AE'],
    ['colors.textOnPrimary', '#FFFFFF'],
    ['colors.success', '#567B74'],
    ['colors.warning', '#B89770'],
    ['colors.danger', '#B8634E'],
    ['colors.sleepOutBed', '#C0BCAA'],
    ['colors.sleepAwake', '#B89770'],
    ['colors.sleepRem', '#8FA89B'],
    ['colors.sleepLight', '#567B74'],
    ['colors.sleepDeep', '#2D3E36'],
    ['spacing.xs', 4],
    ['spacing.sm', 8],
    ['spacing.md', 12],
    ['spacing.lg', 16],
    ['spacing.xl', 24],
    ['spacing.xxl', 32],
    ['spacing.page', 16],
    ['spacing.section', 24],
    ['radii.sm', 10],
    ['radii.md', 12],
    ['radii.lg', 16],
    ['radii.xl', 20],
    ['radii.pill', 999],
    ['typography.titleLg', 28],
    ['typography.titleMd', 24],
    ['typography.titleSm', 20],
    ['typography.heading', 18],
    ['typography.bodyLg', 16],
    ['typography.body', 14],
    ['typography.bodySm', 13],
    ['typography.caption', 12],
    ['typography.micro', 11],
  ])('%s is %p', (pathName, value) => {
    const found = pathName.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], theme);
    expect(found).toBe(value);
  });

  it('has exactly 21 colours', () => {
    expect(Object.keys(theme.colors)).toHaveLength(21);
  });

  it('maps the tokens onto the Material 3 light theme and keeps the rest', () => {
    expect(paperTheme.roundness).toBe(12);
    expect(paperTheme.colors).toMatchObject({
      primary: '#567B74',
      onPrimary: '#FFFFFF',
      primaryContainer: '#DBE4E0',
      onPrimaryContainer: '#2D3E36',
      secondary: '#B89770',
      onSecondary: '#FFFFFF',
      secondaryContainer: '#EFE4D5',
      onSecondaryContainer: '#2D3E36',
      background: '#EFF1ED',
      onBackground: '#2D3E36',
      surface: '#FFFFFF',
      onSurface: '#2D3E36',
      surfaceVariant: '#F8F9F6',
      onSurfaceVariant: '#6B776F',
      outline: '#E1E4DD',
      outlineVariant: '#E8EBE3',
      error: '#B8634E',
      onError: '#FFFFFF',
    });
    expect(paperTheme.colors.tertiary).toBe(MD3LightTheme.colors.tertiary);
    expect(paperTheme.dark).toBe(false);
  });
});
