import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { mayNavigateTo, safeWebViewSource } from './webViewSource';
import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps } from './webViewTypes';
export type { WebViewSource } from './webViewSource';

// Every navigation passes our own check: with the library's default list, an
// address of another scheme would be handed to the system to open instead.
const EVERY_ORIGIN = ['*'];
const refuseOtherSchemes: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) => mayNavigateTo(request.url);
const blankError = () => <View />;
// Extra windows stay supported, as turning them off lets a framed page take
// over the top page on Android; every request for one is dropped here, since
// without a handler the library hands its address to the system browser.
const ignoreNewWindow: NonNullable<WebViewProps['onOpenWindow']> = () => undefined;

/** The phone's web view: web pages only, no file access, no extra windows. */
export function AppWebView({ source, onLoadStart, onLoadEnd, onLoadError, onHttpError, style, testID }: AppWebViewProps) {
  // The same source object across draws: a new one could make the view load again.
  const safe = useMemo(() => safeWebViewSource(source), [source]);
  const refused = safe === null;
  const reportError = useRef(onLoadError);
  useEffect(() => {
    reportError.current = onLoadError;
  });
  useEffect(() => {
    if (refused) reportError.current?.();
  }, [refused]);
  if (!safe) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={safe}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={refuseOtherSchemes}
      startInLoadingState
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows
      onOpenWindow={ignoreNewWindow}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      renderError={blankError}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
    />
  );
}
