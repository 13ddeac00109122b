const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens a web address in a new tab, cut off from this page. Other schemes
 * (an app store's own link) have no handler in a browser, so they refuse and
 * the caller can try its next address.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (!WEB_ADDRESS.test(url)) throw new Error(`Cannot open ${url.split(':')[0]} links in the browser`);
  window.open(url, '_blank', 'noopener,noreferrer');
}
