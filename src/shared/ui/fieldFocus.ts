import type { TextStyle, ViewStyle } from 'react-native';

// The phone draws no focus outline in a text field; nothing to replace.
export const FIELD_FOCUS_RING: ViewStyle = {};
export const FIELD_INPUT_RESET: TextStyle = {};
