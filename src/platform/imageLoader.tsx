// Our layer over the platform's image loader: a picture drawn from the
// loader's memory-and-disk cache before the network, and a prefetch.
import { Image } from 'expo-image';
import type { CachedImageProps } from './imageLoaderTypes';

export type { CachedImageProps, CachedImageSource } from './imageLoaderTypes';

/** Fills its box, cut at the edges, drawn at once with no fade. */
export function CachedImage({ source, style, onLoad, onError, testID }: CachedImageProps) {
  return (
    <Image
      testID={testID}
      // Decoration beside its title: an empty text alternative (the image's alt), so screen readers skip it.
      accessibilityLabel=""
      source={{ uri: source.uri }}
      cachePolicy="memory-disk"
      contentFit="cover"
      transition={0}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** Loads `uri` into the cache; true when it arrived. */
export async function prefetchImage(uri: string): Promise<boolean> {
  try {
    return await Image.prefetch(uri, 'memory-disk');
  } catch {
    return false;
  }
}
