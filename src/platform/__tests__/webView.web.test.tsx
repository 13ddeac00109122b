import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppWebView } from '../webView.web';

const frame = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;

describe('AppWebView in the browser', () => {
  it('shows inline HTML through srcdoc with its base, sandboxed away from the app', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <AppWebView source={{ html: '<h1>隐私政策</h1>', baseUrl: 'https://h5.example.com/a.html' }} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    expect(frame()).toMatchObject({ srcDoc: '<base href="https://h5.example.com/a.html"><h1>隐私政策</h1>', sandbox: 'allow-scripts allow-forms' });
    expect(frame().src).toBeUndefined();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('gives a page of another origin its own storage, and never top navigation or popups', () => {
    render(<AppWebView source={{ uri: 'https://h5.example.com/a.html' }} />);
    expect(frame()).toMatchObject({ src: 'https://h5.example.com/a.html', sandbox: 'allow-scripts allow-forms allow-same-origin' });
    expect(String(frame().sandbox)).not.toMatch(/top-navigation|popups/);
  });

  it('loads nothing for an address of another scheme', () => {
    const onLoadError = jest.fn();
    render(<AppWebView source={{ uri: 'javascript:alert(1)' }} onLoadError={onLoadError} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });
});
