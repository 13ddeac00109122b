// The app's one set of design tokens; there is no dark theme.
export const theme = {
  colors: {
    primary: '#567B74',
    primaryDark: '#2D3E36',
    primaryLight: '#DBE4E0',
    accent: '#B89770',
    background: '#EFF1ED',
    card: '#F8F9F6',
    surface: '#FFFFFF',
    border: '#E1E4DD',
    divider: '#E8EBE3',
    textPrimary: '#2D3E36',
    textSecondary: '#6B776F',
    textMuted: '#ADB5AE',
    textOnPrimary: '#FFFFFF',
    success: '#567B74',
    warning: '#B89770',
    danger: '#B8634E',
    sleepOutBed: '#C0BCAA',
    sleepAwake: '#B89770',
    sleepRem: '#8FA89B',
    sleepLight: '#567B74',
    sleepDeep: '#2D3E36',
  },
  spacing: { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, page: 16, section: 24 },
  radii: { sm: 10, md: 12, lg: 16, xl: 20, pill: 999 },
  typography: {
    titleLg: 28,
    titleMd: 24,
    titleSm: 20,
    heading: 18,
    bodyLg: 16,
    body: 14,
    bodySm: 13,
    caption: 12,
    micro: 11,
  },
} as const;

export type Theme = typeof theme;
export type ThemeColor = keyof Theme['colors'];
