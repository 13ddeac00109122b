import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { safeWebViewSource, withBaseHref } from './webViewSource';
import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps } from './webViewTypes';
export type { WebViewSource } from './webViewSource';

// Scripts and forms run; no popups and no navigation of the app's own page.
const SANDBOX = 'allow-scripts allow-forms';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * A page of another origin may keep its own storage. Inline HTML, or a page of
 * the app's own origin, stays in an opaque origin so it cannot reach the app.
 */
function sandboxFor(uri: string | undefined): string {
  if (!uri) return SANDBOX;
  try {
    return new URL(uri).origin !== globalThis.location?.origin ? `${SANDBOX} allow-same-origin` : SANDBOX;
  } catch {
    return SANDBOX;
  }
}

/**
 * The browser's stand-in: an iframe. It reports the start and the end of a
 * load; a browser does not tell a page about a frame's network or HTTP errors.
 */
export function AppWebView({ source, onLoadStart, onLoadEnd, onLoadError, style, testID }: AppWebViewProps) {
  const safe = safeWebViewSource(source);
  const html = safe && 'html' in safe ? withBaseHref(safe.html, safe.baseUrl) : undefined;
  const uri = safe && 'uri' in safe ? safe.uri : undefined;
  const report = useRef({ onLoadStart, onLoadError });
  useEffect(() => {
    report.current = { onLoadStart, onLoadError };
  });
  // A new frame is a new load; the owner remounts this view to reload.
  useEffect(() => {
    if (html !== undefined || uri !== undefined) report.current.onLoadStart?.();
    else report.current.onLoadError?.();
  }, [html, uri]);
  return (
    <View style={style}>
      {safe
        ? createElement('iframe', {
            'data-testid': testID,
            title: 'web-view',
            style: FRAME_STYLE,
            sandbox: sandboxFor(uri),
            ...(html !== undefined ? { srcDoc: html } : { src: uri }),
            onLoad: () => onLoadEnd?.(),
          })
        : null}
    </View>
  );
}
