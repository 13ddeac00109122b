import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/shared/theme';

// The browser's own focus outline is a black rectangle inside the rounded
// field. The field draws the focus instead: a ring in the primary colour
// that follows its corners.
export const FIELD_FOCUS_RING: ViewStyle = { outlineColor: theme.colors.primary, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0 };
export const FIELD_INPUT_RESET = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
