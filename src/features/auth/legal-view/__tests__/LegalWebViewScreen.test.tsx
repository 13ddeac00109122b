import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppWebViewProps } from '@/platform/webView';
import { getLegalDocumentUrl, type LegalDocumentRouteParams } from '@/features/auth/legal/legalDocuments';
import { LegalWebViewScreen } from '@/features/auth/screens/LegalWebViewScreen';
import { firstRouteToShow, legalViewSource, legalViewTitle } from '../legalViewSource';

// The web view stand-in records what it was given and how often it was made.
const mockViews: { props: AppWebViewProps; mounts: number } = { props: undefined as never, mounts: 0 };
jest.mock('@/platform/webView', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    AppWebView: (props: AppWebViewProps) => {
      mockViews.props = props;
      useEffect(() => {
        mockViews.mounts += 1;
      }, []);
      return <View testID="web-view" />;
    },
  };
});

let mockParams: LegalDocumentRouteParams;
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const PRIVACY_PAGE = getLegalDocumentUrl('privacy_policy');

describe('firstRouteToShow', () => {
  it.each<[string[] | undefined, string | undefined]>([
    [['Auth', 'LegalWebView'], 'Auth'],
    [['LegalWebView', 'PhoneBind'], 'PhoneBind'],
    [['LegalWebView'], undefined],
    [undefined, undefined],
  ])('%j → %p', (routeNames, target) => {
    expect(firstRouteToShow(routeNames)).toBe(target);
  });
});

describe('legalViewSource', () => {
  it.each<[string, LegalDocumentRouteParams, ReturnType<typeof legalViewSource>]>([
    [
      'inline HTML wins over an address, with the H5 page of its kind as base',
      { type: 'privacy_policy', html: '<p>p</p>', uri: 'https://docs.example.com/p.html' },
      { html: '<p>p</p>', baseUrl: PRIVACY_PAGE },
    ],
    ['empty HTML counts as absent', { type: 'privacy_policy', html: '', uri: 'https://docs.example.com/p.html' }, { uri: 'https://docs.example.com/p.html' }],
    ['without either, the H5 page of the kind', { type: 'privacy_policy' }, { uri: PRIVACY_PAGE }],
    ['an address of another scheme gives way to the H5 page', { type: 'privacy_policy', uri: 'file:///sdcard/p.html' }, { uri: PRIVACY_PAGE }],
  ])('%s', (_label, params, source) => {
    expect(legalViewSource(params, PRIVACY_PAGE)).toEqual(source);
  });

  it('loads nothing when even the H5 page is not a web address', () => {
    expect(legalViewSource({ type: 'privacy_policy' }, 'file:///legal/p.html')).toBeNull();
  });

  it.each<[LegalDocumentRouteParams, string]>([
    [{ type: 'third_party_sharing' }, '第三方信息共享清单'],
    [{ type: 'user_service', title: ' ' }, '用户协议'],
    [{ type: 'user_service', title: '用户服务协议 v2' }, '用户服务协议 v2'],
  ])('titles %j as %s', (params, title) => {
    expect(legalViewTitle(params)).toBe(title);
  });
});

describe('LegalWebViewScreen', () => {
  beforeEach(() => {
    mockViews.mounts = 0;
    mockGoBack.mockReset();
    mockParams = { type: 'personal_info_collection', html: '<p>清单</p>' };
  });

  const overlayShown = (text: string) => screen.queryByText(text) !== null;

  it('shows the fixed title and the inline HTML over the H5 page of its kind', () => {
    render(<LegalWebViewScreen />);
    expect(screen.getByText('个人信息收集清单')).toBeTruthy();
    expect(mockViews.props.source).toEqual({ html: '<p>清单</p>', baseUrl: getLegalDocumentUrl('personal_info_collection') });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('shows the failure layer for a load or HTTP error, and a retry makes a new web view', () => {
    mockParams = { type: 'privacy_policy', uri: 'https://docs.example.com/missing.html' };
    render(<LegalWebViewScreen />);
    expect(mockViews.props.source).toEqual({ uri: 'https://docs.example.com/missing.html' });
    act(() => mockViews.props.onHttpError?.(404));
    expect(overlayShown('页面加载失败')).toBe(true);
    expect(screen.getByText('网络连接似乎中断了，请检查网络后重试。')).toBeTruthy();
    // A load that ends after the error leaves the failure in place.
    act(() => mockViews.props.onLoadEnd?.());
    expect(overlayShown('页面加载失败')).toBe(true);

    fireEvent.press(screen.getByText('重新加载'));
    expect(mockViews.mounts).toBe(2);
    expect(overlayShown('页面加载失败')).toBe(false);
    act(() => mockViews.props.onLoadError?.());
    expect(overlayShown('页面加载失败')).toBe(true);
    act(() => mockViews.props.onLoadStart?.());
    expect(overlayShown('页面加载失败')).toBe(false);
  });

  it('reloads from the header while a load runs', () => {
    render(<LegalWebViewScreen />);
    act(() => mockViews.props.onLoadStart?.());
    fireEvent.press(screen.getByLabelText('刷新'));
    expect(mockViews.mounts).toBe(2);
  });
});
