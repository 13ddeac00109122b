// The kit's pieces the signed-out screens draw. They import from here, not
// from the index: the index also brings the sheets, dialogs, wheels and
// switches, which only signed-in screens need, into the first load.
export { Typography } from './Typography';
export type { TypographyProps, TypographyVariant } from './Typography';
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { Card } from './Card';
export type { CardProps } from './Card';
export { Button } from './Button';
export type { ButtonProps, ButtonVariant } from './Button';
export { LoadingState } from './LoadingState';
export type { LoadingStateProps } from './LoadingState';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { LoadFailedState } from './LoadFailedState';
export type { LoadFailedStateProps } from './LoadFailedState';
export { LINE_ICON_NAMES, LineIcon } from './LineIcon';
export type { LineIconName, LineIconProps } from './LineIcon';
export { PageHeader } from './PageHeader';
export type { PageHeaderProps } from './PageHeader';
export { useTimedText } from './useTimedText';
export type { TimedText, TimedTextOptions } from './useTimedText';
export { FieldFrame, FieldInput } from './TextField';
