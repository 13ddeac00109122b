import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { APP_PACKAGE_NAME, APP_VERSION, APP_VERSION_CODE } from '@/shared/version';
import { appVersionApi, type AppVersionCheckResult } from '@/features/account/api/appVersionApi';
import { AboutScreen } from '@/features/account/screens/AboutScreen';
import { updateAddressOf, updateDialog, updateDialogMessage } from '../aboutRules';
import { getStoreReviewUrls, openUrlWithFallback } from '../storeLinks';

const mockOpen = jest.fn<Promise<void>, [string]>();
jest.mock('@/platform/urlOpener', () => ({ openExternalUrl: (url: string) => mockOpen(url) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

let alerts: jest.SpyInstance;

beforeEach(() => {
  mockOpen.mockReset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const refuse = (url: string) => Promise.reject(new Error(`cannot open ${url}`));

describe('openUrlWithFallback', () => {
  it.each([
    ['the first that opens wins', [] as string[], ['a']],
    ['a refusal moves on to the next', ['a'], ['a', 'b']],
  ])('%s', async (_label, refusals, tried) => {
    const open = jest.fn((url: string) => (refusals.includes(url) ? refuse(url) : Promise.resolve()));
    await openUrlWithFallback(['a', 'b'], open);
    expect(open.mock.calls.map(([url]) => url)).toEqual(tried);
  });

  it('fails with the last failure when none opens', async () => {
    await expect(openUrlWithFallback(['a', 'b'], refuse)).rejects.toThrow('cannot open b');
  });

  it('rates through the market link, then the store web page', () => {
    const [market, web] = getStoreReviewUrls();
    expect(market).toBe(`market://details?id=${APP_PACKAGE_NAME}`);
    expect(web).toMatch(new RegExp(`^https://[^/]+/store/apps/details\\?id=${APP_PACKAGE_NAME.replace(/\./g, '\\.')}$`));
  });
});

describe('the update check', () => {
  it('offers 1.0.1 to a build of version code 1, through the market link', async () => {
    const result = await appVersionApi.checkUpdate({
      platform: 'android',
      packageName: 'com.qiyun.restnest',
      versionName: '1.0.0',
      versionCode: 1,
      channel: 'production',
    });
    expect(result).toMatchObject({ hasUpdate: true, latestVersionName: '1.0.1', forceUpdate: false });
    expect(updateAddressOf(result)).toBe('market://details?id=com.qiyun.restnest');
    expect(result.downloadUrl).toMatch(/^https?:\/\/.+\/downloads\/qiyun-health\.apk$/);
  });

  it.each([
    ['ios', 1, true, ''],
    ['android', 2, false, 'market://details?id=p'],
  ])('on %s with code %s: update %s, address "%s"', async (platform, versionCode, hasUpdate, address) => {
    const result = await appVersionApi.checkUpdate({ platform, packageName: 'p', versionName: '1.0.1', versionCode, channel: 'production' });
    expect(result.hasUpdate).toBe(hasUpdate);
    expect(updateAddressOf(result)).toBe(address);
  });

  it('falls back to the download link only when the store link is empty, and writes the note under the version', () => {
    const result = { storeUrl: '', downloadUrl: 'https://h/x.apk', latestVersionName: '2.0.0', releaseNote: '说明' } as AppVersionCheckResult;
    expect(updateAddressOf(result)).toBe('https://h/x.apk');
    expect(updateDialogMessage(result)).toBe('最新版本 v2.0.0\n\n说明');
    expect(updateDialogMessage({ ...result, releaseNote: ' ' })).toBe('最新版本 v2.0.0');
  });

  it('makes a forced update undismissable, with "退出" as the destructive first button', () => {
    const forced = updateDialog({ forceUpdate: true } as AppVersionCheckResult, jest.fn());
    expect(forced.buttons.map((b) => [b.text, b.style])).toEqual([['退出', 'destructive'], ['立即更新', 'default']]);
    expect(forced.options.cancelable).toBe(false);
    const optional = updateDialog({ forceUpdate: false } as AppVersionCheckResult, jest.fn());
    expect(optional.buttons.map((b) => [b.text, b.style])).toEqual([['稍后', 'cancel'], ['立即更新', 'default']]);
    expect(optional.options.cancelable).toBe(true);
  });
});

describe('AboutScreen', () => {
  const lastAlert = () => alerts.mock.calls.at(-1) as [string, string, AlertButton[] | undefined, unknown];

  it('shows the version, and the check leads to the dialog; "立即更新" tries only the market link', async () => {
    expect(APP_VERSION_CODE).toBe(1);
    render(<AboutScreen />);
    expect(screen.getByTestId('about-version')).toHaveTextContent(`版本 v${APP_VERSION}`);
    expect(screen.getByTestId('about-check-update-hint')).toHaveTextContent('已是最新版本');

    await act(async () => fireEvent.press(screen.getByTestId('about-check-update')));
    expect(screen.getByTestId('about-check-update-hint')).toHaveTextContent('发现新版本');
    const [title, message, buttons] = lastAlert();
    expect(title).toBe('发现新版本');
    expect(message).toBe('最新版本 v1.0.1\n\n修复已知问题，优化设备连接和睡眠报告体验。');

    mockOpen.mockImplementation(refuse);
    await act(async () => buttons?.[1].onPress?.());
    expect(mockOpen.mock.calls).toEqual([[`market://details?id=${APP_PACKAGE_NAME}`]]);
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '无法打开更新地址，请稍后重试']);
  });

  it('ignores a second tap while a check runs', async () => {
    let finish: (value: AppVersionCheckResult) => void = () => undefined;
    const check = jest
      .spyOn(appVersionApi, 'checkUpdate')
      .mockReturnValue(new Promise<AppVersionCheckResult>((resolve) => (finish = resolve)));
    render(<AboutScreen />);
    fireEvent.press(screen.getByTestId('about-check-update'));
    expect(screen.getByTestId('about-check-update-hint')).toHaveTextContent('检查中...');
    fireEvent.press(screen.getByTestId('about-check-update'));
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => finish({ hasUpdate: false } as AppVersionCheckResult));
    expect(screen.getByTestId('about-check-update-hint')).toHaveTextContent('已是最新版本');
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '已是最新版本']);
  });

  it('says the check failed', async () => {
    jest.spyOn(appVersionApi, 'checkUpdate').mockRejectedValue(new Error('boom'));
    render(<AboutScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('about-check-update')));
    expect(screen.getByTestId('about-check-update-hint')).toHaveTextContent('检查失败');
    expect(lastAlert().slice(0, 2)).toEqual(['检查更新失败', '请稍后重试']);
  });

  it.each([
    ['the store app opens', [], 1, null],
    ['no store app: the web page', ['market'], 2, null],
    ['neither opens', ['market', 'https'], 2, '无法打开应用商店，请稍后重试'],
  ])('rating: %s', async (_label, refused, tries, message) => {
    mockOpen.mockImplementation((url) => (refused.some((scheme) => url.startsWith(scheme)) ? refuse(url) : Promise.resolve()));
    render(<AboutScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('about-rate')));
    expect(mockOpen).toHaveBeenCalledTimes(tries);
    if (message) expect(lastAlert().slice(0, 2)).toEqual(['提示', message]);
    else expect(alerts).not.toHaveBeenCalled();
  });
});
