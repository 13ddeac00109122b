// What the web view layer accepts, on the phone and in the browser. Pure.

/** Inline HTML with the address its relative links resolve against, or an address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

/** Only web pages load: an "http://" or "https://" address, in any case. */
export function isWebAddress(text: string | undefined | null): text is string {
  return typeof text === 'string' && /^https?:\/\//i.test(text.trim());
}

// The inline document itself loads as one of these, never as an address.
const INLINE_DOCUMENT_URLS = new Set(['about:blank', 'about:srcdoc']);

/** Whether a navigation inside the view may go ahead. */
export function mayNavigateTo(url: string | undefined | null): boolean {
  return isWebAddress(url) || (typeof url === 'string' && INLINE_DOCUMENT_URLS.has(url));
}

/** The source as it may be loaded; null for an address of another scheme. A base of another scheme is dropped. */
export function safeWebViewSource(source: WebViewSource): WebViewSource | null {
  if ('html' in source) return isWebAddress(source.baseUrl) ? { html: source.html, baseUrl: source.baseUrl.trim() } : { html: source.html };
  return isWebAddress(source.uri) ? { uri: source.uri.trim() } : null;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The HTML with a `<base href>` first in its head, so relative links resolve against `baseUrl`. */
export function withBaseHref(html: string, baseUrl: string | undefined): string {
  if (!isWebAddress(baseUrl)) return html;
  const base = `<base href="${escapeAttribute(baseUrl.trim())}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, base);
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) return insertAt(html, root.index + root[0].length, `<head>${base}</head>`);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? insertAt(html, doctype[0].length, base) : base + html;
}

function insertAt(text: string, index: number, insert: string): string {
  return text.slice(0, index) + insert + text.slice(index);
}
