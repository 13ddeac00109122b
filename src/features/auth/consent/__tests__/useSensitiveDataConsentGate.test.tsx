import type { ReactNode } from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { APP_VERSION } from '@/shared/version';
import { SensitiveDataConsentSheet } from '../SensitiveDataConsentSheet';
import { privacySettingsQueryKey, setLocalSensitiveDataConsent } from '../sensitiveDataConsent';
import { useSensitiveDataConsentGate } from '../useSensitiveDataConsentGate';
import { useSensitiveDataConsentSheet } from '../useSensitiveDataConsentSheet';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const backend = new MockAdapter(apiClient);
let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** A settings answer the test lets through when it chooses. */
function heldSettings() {
  let release: ((data: unknown) => void) | undefined;
  backend.onGet('/member/privacy/get').replyOnce(
    () => new Promise((resolve) => (release = (data) => resolve([200, { code: 0, data }]))),
  );
  return async (data: unknown) => {
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release?.(data));
  };
}

const settingsGets = () => backend.history.get.filter((c) => c.url === '/member/privacy/get');

beforeEach(() => {
  backend.reset();
  appStorage.clearAll();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'a', userId: 7 } });
});

describe('useSensitiveDataConsentGate: the order of sources', () => {
  it('local no, server yes: not granted while loading, granted once the record is in', async () => {
    setLocalSensitiveDataConsent(7, false);
    const answer = heldSettings();
    const { result } = renderHook(useSensitiveDataConsentGate, { wrapper });
    expect(result.current).toMatchObject({ granted: false, isLoading: true });
    await answer({ sleepDataCloudSyncEnabled: true });
    await waitFor(() => expect(result.current).toMatchObject({ granted: true, isLoading: false }));
    expect(settingsGets()[0].params).toEqual({ appVersion: APP_VERSION });
  });

  it('local yes, server no: granted while loading, then not granted', async () => {
    setLocalSensitiveDataConsent(7, true);
    const answer = heldSettings();
    const { result } = renderHook(useSensitiveDataConsentGate, { wrapper });
    expect(result.current.granted).toBe(true);
    await answer({ sleepDataCloudSyncEnabled: false });
    await waitFor(() => expect(result.current.granted).toBe(false));
  });

  it('a server flag sent as the text "false" is not granted (the local mark does not override it)', async () => {
    setLocalSensitiveDataConsent(7, true);
    backend.onGet('/member/privacy/get').reply(200, { code: 0, data: { sensitiveDataConsent: { granted: 'false' } } });
    const { result } = renderHook(useSensitiveDataConsentGate, { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.granted).toBe(false);
  });

  it.each([
    ['no value anywhere and no mark: granted', undefined, { sleepDataCloudSyncEnabled: null }, true],
    ['no value on the server: the local mark', false, {}, false],
  ])('%s', async (_label, mark, data, granted) => {
    if (mark !== undefined) setLocalSensitiveDataConsent(7, mark);
    backend.onGet('/member/privacy/get').reply(200, { code: 0, data });
    const { result } = renderHook(useSensitiveDataConsentGate, { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.granted).toBe(granted);
  });

  it('a failed fetch leaves it to the local mark, else granted', async () => {
    backend.onGet('/member/privacy/get').networkError();
    const { result, rerender } = renderHook(useSensitiveDataConsentGate, { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.granted).toBe(true);
    setLocalSensitiveDataConsent(7, false);
    rerender({});
    expect(result.current.granted).toBe(false);
  });

  it('without a user id it sends nothing and reads the "anonymous" mark', () => {
    useAuthStore.setState({ status: 'unauthenticated', session: null });
    setLocalSensitiveDataConsent(undefined, false);
    const { result } = renderHook(useSensitiveDataConsentGate, { wrapper });
    expect(result.current).toMatchObject({ granted: false, isLoading: false });
    expect(settingsGets()).toHaveLength(0);
  });
});

describe('useSensitiveDataConsentGate: grant', () => {
  it('is granted at once from the patched record, marks it locally and fetches the record again', async () => {
    backend.onGet('/member/privacy/get').replyOnce(200, {
      code: 0,
      data: { sensitiveDataConsent: { granted: false, since: 'x' }, sleepDataCloudSyncEnabled: false, documents: [] },
    });
    const answerAgain = heldSettings();
    backend.onPost('/member/privacy/update-settings').reply(200, { code: 0, data: true });
    const { result } = renderHook(useSensitiveDataConsentGate, { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.granted).toBe(false);

    await act(() => result.current.grant());
    expect(result.current.granted).toBe(true);
    expect(queryClient.getQueryData(privacySettingsQueryKey(7))).toEqual({
      sensitiveDataConsent: { granted: true, since: 'x' },
      sleepDataCloudSyncEnabled: true,
      dataUsageAuthorized: true,
      documents: [],
    });
    expect(appStorage.getBoolean('privacy.sensitiveDataConsent.7')).toBe(true);
    expect(JSON.parse(backend.history.post[0].data)).toEqual({ sleepDataCloudSyncEnabled: true });
    await answerAgain({ sleepDataCloudSyncEnabled: true });
  });

  it('a failed grant rejects and changes neither the mark nor the cache', async () => {
    setLocalSensitiveDataConsent(7, false);
    backend.onGet('/member/privacy/get').reply(200, { code: 0, data: { sleepDataCloudSyncEnabled: false } });
    backend.onPost('/member/privacy/update-settings').networkError();
    const { result } = renderHook(useSensitiveDataConsentGate, { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => expect(result.current.grant()).rejects.toThrow('Network Error'));
    expect(result.current).toMatchObject({ granted: false, isGranting: false });
    expect(appStorage.getBoolean('privacy.sensitiveDataConsent.7')).toBe(false);
    expect(queryClient.getQueryData(privacySettingsQueryKey(7))).toEqual({ sleepDataCloudSyncEnabled: false });
  });
});

// How a gated screen hosts the sheet.
function GatedScreen({ onGrantFailed }: { onGrantFailed: (error: unknown) => void }) {
  const gate = useSensitiveDataConsentGate();
  const sheet = useSensitiveDataConsentSheet(gate, onGrantFailed);
  return (
    <>
      {gate.granted ? null : <Text onPress={sheet.open}>开启睡眠监测</Text>}
      <SensitiveDataConsentSheet {...sheet.sheetProps} />
    </>
  );
}
describe('the sheet on a gated screen', () => {
  beforeEach(() => {
    backend.onGet('/member/privacy/get').replyOnce(200, { code: 0, data: { sleepDataCloudSyncEnabled: false } });
    // Read again after a grant.
    backend.onGet('/member/privacy/get').reply(200, { code: 0, data: { sleepDataCloudSyncEnabled: true } });
  });

  it('shows the consent texts; agreeing spins while it runs and closes the sheet once granted', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    backend.onPost('/member/privacy/update-settings').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<GatedScreen onGrantFailed={jest.fn()} />, { wrapper });
    fireEvent.press(await screen.findByText('开启睡眠监测'));

    expect(screen.getByText('睡眠健康数据采集授权')).toBeTruthy();
    expect(screen.getByText('存储与共享：加密存储于云端，不对外共享')).toBeTruthy();
    expect(screen.getByText('授权后可随时在「我的 → 隐私与权限」撤回。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-agree-button'));
    await waitFor(() => expect(screen.queryByText('同意并开启睡眠监测')).toBeNull());
    expect(screen.getByTestId('consent-agree-button').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('consent-close-button').props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => answer([200, { code: 0, data: true }]));
    await waitFor(() => expect(screen.queryByTestId('consent-sheet')).toBeNull());
    expect(screen.queryByText('开启睡眠监测')).toBeNull();
  });

  it('a failed grant goes to the screen and the sheet stays open with its buttons back', async () => {
    backend.onPost('/member/privacy/update-settings').networkError();
    const onGrantFailed = jest.fn();
    render(<GatedScreen onGrantFailed={onGrantFailed} />, { wrapper });
    fireEvent.press(await screen.findByText('开启睡眠监测'));
    fireEvent.press(screen.getByTestId('consent-agree-button'));
    await waitFor(() => expect(onGrantFailed).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('consent-sheet')).toBeTruthy();
    expect(screen.getByText('同意并开启睡眠监测')).toBeTruthy();
  });

  it('agree pressed twice in one frame sends one grant and reports one failure', async () => {
    backend.onPost('/member/privacy/update-settings').networkError();
    const onGrantFailed = jest.fn();
    render(<GatedScreen onGrantFailed={onGrantFailed} />, { wrapper });
    fireEvent.press(await screen.findByText('开启睡眠监测'));
    const agree = screen.getByTestId('consent-agree-button');
    fireEvent.press(agree);
    fireEvent.press(agree);
    await waitFor(() => expect(onGrantFailed).toHaveBeenCalledTimes(1));
    expect(backend.history.post).toHaveLength(1);

    // Once that grant has ended, agree works again.
    fireEvent.press(screen.getByTestId('consent-agree-button'));
    await waitFor(() => expect(onGrantFailed).toHaveBeenCalledTimes(2));
    expect(backend.history.post).toHaveLength(2);
  });

  it('"暂不开启" closes it without a request', async () => {
    render(<GatedScreen onGrantFailed={jest.fn()} />, { wrapper });
    fireEvent.press(await screen.findByText('开启睡眠监测'));
    fireEvent.press(screen.getByTestId('consent-close-button'));
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    expect(backend.history.post).toHaveLength(0);
  });
});
