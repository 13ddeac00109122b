import type { ImageSourcePropType } from 'react-native';

export const APP_ICON: ImageSourcePropType = require('./icon.png');
/** Shown where a square audio cover is missing or fails to load. */
export const COVER_PLACEHOLDER_SQUARE: ImageSourcePropType = require('./cover-placeholder-square.png');
/** Shown where a wide audio cover is missing or fails to load. */
export const COVER_PLACEHOLDER_WIDE: ImageSourcePropType = require('./cover-placeholder-wide.png');
