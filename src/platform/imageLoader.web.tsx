// The browser's image loader is its own HTTP cache: a plain <img> (through
// react-native-web, so our styles apply) draws a cover without measuring its
// box on each render, and a prefetch is a load the cache keeps.
import { Image, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { CachedImageProps } from './imageLoaderTypes';

export type { CachedImageProps, CachedImageSource } from './imageLoaderTypes';

/** Fills its box, cut at the edges, drawn at once with no fade. */
export function CachedImage({ source, style, onLoad, onError, testID }: CachedImageProps) {
  return createElement('img', {
    testID,
    src: source.uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: [styles.cover, style],
    onLoad,
    onError,
  });
}

/** Loads `uri` into the browser's cache; true when it arrived. */
export async function prefetchImage(uri: string): Promise<boolean> {
  try {
    return await Image.prefetch(uri);
  } catch {
    return false;
  }
}

// An <img> is a replaced element: placed absolutely it keeps its own size, so
// it fills its box only with an explicit width and height (a caller's size wins).
const styles = StyleSheet.create({
  cover: { objectFit: 'cover', display: 'flex', width: '100%', height: '100%' } as object,
});
