// Which cover addresses were asked for and which finished loading, for the
// whole life of the process: every list prefetches a cover once, and a cover
// that loaded once is drawn again at once.
import { useMemo } from 'react';
import { prefetchImage, type CachedImageSource } from '@/platform/imageLoader';

const WEB_ADDRESS = /^https?:\/\//i;

export function isWebImageAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && WEB_ADDRESS.test(uri);
}

export function createImageCache(prefetch: (uri: string) => Promise<boolean>) {
  const requestedImages = new Set<string>();
  const loadedImages = new Set<string>();

  // A failed prefetch is forgotten, so the next list that names it tries again.
  function forget(uri: string): void {
    requestedImages.delete(uri);
  }

  return {
    prefetchImages(uris: readonly (string | null | undefined)[]): void {
      for (const uri of uris) {
        if (!isWebImageAddress(uri) || requestedImages.has(uri)) continue;
        requestedImages.add(uri);
        prefetch(uri).then(
          (arrived) => {
            if (!arrived) forget(uri);
          },
          () => forget(uri),
        );
      }
    },
    cacheImageAfterLoad(uri: string | null | undefined): void {
      if (!isWebImageAddress(uri)) return;
      requestedImages.add(uri);
      loadedImages.add(uri);
    },
    hasLoadedCachedImage(uri: string | null | undefined): boolean {
      return typeof uri === 'string' && loadedImages.has(uri);
    },
    /** Tests only. */
    wasRequested(uri: string): boolean {
      return requestedImages.has(uri);
    },
  };
}

const processCache = createImageCache(prefetchImage);

export const prefetchImages = processCache.prefetchImages;
export const cacheImageAfterLoad = processCache.cacheImageAfterLoad;
export const hasLoadedCachedImage = processCache.hasLoadedCachedImage;

/** The cached source of an address; one record for as long as the address stays the same. */
export function useCachedImageSource(uri: string | null | undefined): CachedImageSource | undefined {
  return useMemo(() => (uri ? { uri, cache: 'force-cache' as const } : undefined), [uri]);
}
