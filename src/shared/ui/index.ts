export { Typography } from './Typography';
export type { TypographyProps, TypographyVariant } from './Typography';
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
