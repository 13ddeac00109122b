// What the legal web view shows for its route parameters. Pure.
import { isWebAddress, type WebViewSource } from '@/platform/webViewSource';
import { getLegalDocumentTitle, type LegalDocumentRouteParams } from '@/features/auth/legal/legalDocuments';

export const LEGAL_VIEW_FAILED_TITLE = '页面加载失败';
export const LEGAL_VIEW_FAILED_DESCRIPTION = '网络连接似乎中断了，请检查网络后重试。';

const present = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';

export function legalViewTitle(params: LegalDocumentRouteParams): string {
  return present(params.title) ? params.title : getLegalDocumentTitle(params.type);
}

/**
 * Inline HTML first, with the kind's H5 page as its base; else the document's
 * own address; else the kind's H5 page. Only web addresses load: an address
 * of another scheme gives way to the H5 page, and null means nothing may load.
 */
export function legalViewSource(params: LegalDocumentRouteParams, h5PageUrl: string): WebViewSource | null {
  if (present(params.html)) return { html: params.html, baseUrl: h5PageUrl };
  if (present(params.uri) && isWebAddress(params.uri)) return { uri: params.uri.trim() };
  return isWebAddress(h5PageUrl) ? { uri: h5PageUrl } : null;
}

const LEGAL_ROUTE = 'LegalWebView';

/** Where back goes when the legal page has nothing below it: the first other route of the current set. */
export function firstRouteToShow(routeNames: readonly string[] | undefined): string | undefined {
  return routeNames?.find((name) => name !== LEGAL_ROUTE);
}
