import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppWebView } from '../webView';

const mockWebViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebViewProps.push(props);
      return <View testID="native-web-view" />;
    },
  };
});

const lastProps = () => mockWebViewProps[mockWebViewProps.length - 1] as Record<string, unknown> & {
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onHttpError(event: { nativeEvent: { statusCode: number } }): void;
  renderError(): ReactNode;
};

beforeEach(() => {
  mockWebViewProps.length = 0;
});

describe('AppWebView on the phone', () => {
  it('loads inline HTML with its base, with file access and script-opened windows off', () => {
    render(<AppWebView source={{ html: '<p>x</p>', baseUrl: 'https://h5.example.com/a.html' }} />);
    expect(lastProps()).toMatchObject({
      source: { html: '<p>x</p>', baseUrl: 'https://h5.example.com/a.html' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  it('keeps multiple windows on and drops every new-window request itself, so none reaches the system browser', () => {
    render(<AppWebView source={{ uri: 'https://h5.example.com/a.html' }} />);
    const props = lastProps() as ReturnType<typeof lastProps> & { onOpenWindow?: (event: unknown) => unknown };
    // Off, it would reopen the flaw that lets a framed page escape into the top page.
    expect(props.setSupportMultipleWindows).toBe(true);
    expect(typeof props.onOpenWindow).toBe('function');
    expect(props.onOpenWindow?.({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } })).toBeUndefined();
    expect(mockWebViewProps).toHaveLength(1);
  });

  it('hands the web view the same source across draws, so a redraw does not load the page again', () => {
    const source = { uri: 'https://h5.example.com/a.html' };
    const { rerender } = render(<AppWebView source={source} onLoadEnd={() => {}} />);
    rerender(<AppWebView source={source} onLoadEnd={() => {}} />);
    expect(mockWebViewProps).toHaveLength(2);
    expect(mockWebViewProps[1].source).toBe(mockWebViewProps[0].source);
  });

  it('lets navigations go ahead only to web pages, handing nothing to the system', () => {
    render(<AppWebView source={{ uri: 'https://h5.example.com/a.html' }} />);
    const { onShouldStartLoadWithRequest, originWhitelist } = lastProps();
    // The library would open addresses outside its list with the system; ours lets all through to the check.
    expect(originWhitelist).toEqual(['*']);
    expect(onShouldStartLoadWithRequest({ url: 'https://h5.example.com/next.html' })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    for (const url of ['file:///etc/hosts', 'javascript:alert(1)', 'intent://x#Intent;end', 'market://details?id=x']) {
      expect(onShouldStartLoadWithRequest({ url })).toBe(false);
    }
  });

  it('reports HTTP errors with their status', () => {
    const onHttpError = jest.fn();
    render(<AppWebView source={{ uri: 'https://h5.example.com/missing.html' }} onHttpError={onHttpError} />);
    lastProps().onHttpError({ nativeEvent: { statusCode: 404 } });
    expect(onHttpError).toHaveBeenCalledWith(404);
  });

  it('refuses an address of another scheme as a load error', () => {
    const onLoadError = jest.fn();
    render(<AppWebView source={{ uri: 'file:///data/local/tmp/page.html' }} onLoadError={onLoadError} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });
});
