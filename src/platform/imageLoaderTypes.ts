import type { ImageStyle, StyleProp } from 'react-native';

/** Asks the loader for its cached copy of `uri` whatever its age, and loads it only otherwise. */
export interface CachedImageSource {
  uri: string;
  cache: 'force-cache';
}

export interface CachedImageProps {
  source: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
