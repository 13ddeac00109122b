import { storeWebHost } from '@/shared/config/settings';
import { ANDROID_PACKAGE_NAME } from '@/shared/version';
import { openExternalUrl } from '@/platform/urlOpener';

/** Where to rate the app: the store app's link, then the store's web page. */
export function getStoreReviewUrls(): string[] {
  return [
    `market://details?id=${ANDROID_PACKAGE_NAME}`,
    `${storeWebHost}/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE_NAME)}`,
  ];
}

/** Opens the first address that opens; fails with the last failure when none does. */
export async function openUrlWithFallback(urls: readonly string[], open: (url: string) => Promise<void> = openExternalUrl): Promise<void> {
  let lastFailure: unknown = new Error('No address to open');
  for (const url of urls) {
    try {
      await open(url);
      return;
    } catch (error) {
      lastFailure = error;
    }
  }
  throw lastFailure;
}
