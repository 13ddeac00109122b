export { theme } from './theme';
export type { Theme, ThemeColor } from './theme';
export { paperTheme } from './paperTheme';
