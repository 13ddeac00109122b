/*
 * Runs the privacy centre screen against a mocked HTTP adapter and checks what it sends, stores
 * and shows. Each request is logged in `calls`, its body is kept in `bodies`, and the answer comes
 * from `routes`, whose default GET returns the mutable `record`. A test therefore sets the
 * server's state or swaps a route, renders, presses, and then compares the request order with the
 * local consent mark, the cached gate record, the session and the toast. The setup before each
 * test resets these, so no test depends on the one before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { AppAlertHost } from '@/shared/alerts';
import { apiClient } from '@/shared/api';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { getLocalSensitiveDataConsent, privacySettingsQueryKey, setLocalSensitiveDataConsent } from '@/features/auth/consent';
import { PrivacyCenterScreen } from '@/features/account/screens/PrivacyCenterScreen';
import { until } from '@/features/account/testing/until';
import { pendingCancellationDescription, resolveSettingsState } from '../privacyCenterState';

// The factory requires its module inside because jest lifts jest.mock calls above the imports,
// where an imported name would not be ready.
jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/shared/audio/localAudioPlayer', () => ({ localAudioPlayer: { stopAndClear: jest.fn(async () => {}) } }));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to an outer variable; it is read
 * only when useNavigation is called, after this line has run.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const USER_ID = 7;
const GATE_KEY = privacySettingsQueryKey(USER_ID);
const EXPIRED = 1004001000;

type Reply = [number, unknown];
type Handler = (config: AxiosRequestConfig) => Reply | Promise<Reply>;

/**
 * Replaces only the adapter of the shared client, so the client's own interceptors still run on
 * each request.
 */
const backend = new MockAdapter(apiClient);
let queryClient: QueryClient;
/** Every request the screen sent, as "METHOD path", in order. */
let calls: string[];
/**
 * Keyed by call, so a repeated request overwrites the earlier body and the last one sent is what a
 * test sees.
 */
let bodies: Record<string, unknown>;
let routes: Record<string, Handler>;
/**
 * The server's side of the privacy settings. The GET route reads this variable at request time, so
 * reassigning it changes what the next load returns.
 */
let record: Record<string, unknown>;

const envelope = (data: unknown): Reply => [200, { code: 0, msg: '', data }];
/**
 * A refusal by the service still arrives as HTTP 200, with a code other than 0 in the body. A
 * transport failure is written as [500, {}] instead.
 */
const failure = (code: number, msg = '出错了'): Reply => [200, { code, msg, data: null }];

beforeEach(() => {
  backend.reset();
  appStorage.clearAll();
  mockNavigate.mockReset();
  calls = [];
  bodies = {};
  // Starts with the consent given, analytics off and no cancellation pending; tests that need
  // another start replace or extend it before rendering.
  record = { sleepDataCloudSyncEnabled: true, usageAnalyticsEnabled: false, documents: [] };
  routes = {
    'GET /member/privacy/get': () => envelope(record),
    'POST /member/privacy/update-settings': () => envelope(true),
    'POST /sleep/privacy/create-export-task': () => envelope({ taskId: 1 }),
    'POST /member/privacy/revoke-agreement': () => envelope(true),
    'POST /member/auth/logout': () => envelope(true),
    'POST /member/privacy/create-account-cancel': () => {
      // Stamping the current time makes the reload after the request report a cancellation with
      // the full 15 days left.
      record = { ...record, accountCancelRequestedTime: Date.now() };
      return envelope(true);
    },
    'POST /member/privacy/cancel-account-cancel': () => {
      record = { ...record, accountCancelRequestedTime: null };
      return envelope(true);
    },
  };
  backend.onAny().reply((config) => {
    const call = `${config.method?.toUpperCase()} ${config.url}`;
    // Logged before the route is looked up, so a request that no route expects also shows in
    // `calls` and breaks an exact comparison.
    calls.push(call);
    // The adapter receives the body already serialised, so it is parsed back to compare it as an
    // object; a request without a body is kept as undefined.
    bodies[call] = config.data === undefined ? undefined : JSON.parse(config.data as string);
    // Looked up per request, which lets a test swap a handler after the first load.
    const route = routes[call];
    return route ? route(config) : [404, {}];
  });
  // Without retries a failed query settles at once. The endless gcTime keeps entries that a test
  // seeds with no component observing them.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Must be in place before rendering: the consent mark and the gate key that the tests check both
  // belong to this user id.
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'tok', userId: USER_ID } });
});

/**
 * Renders the screen with the alert host, which the toast checks need, and returns once the first
 * load is over. It cannot be used where that load never answers.
 */
async function renderCentre() {
  render(
    <QueryClientProvider client={queryClient}>
      <PrivacyCenterScreen />
      <AppAlertHost />
    </QueryClientProvider>,
  );
  await until(() => expect(screen.queryByTestId('privacy-syncing')).toBeNull());
}

/** Lets the stand-in answers and the state updates after them run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Waits for the text rather than checking once, since a toast follows an answer that arrives
 * later.
 */
const shownToast = (text: string) => until(() => expect(screen.getByText(text)).toBeTruthy());

/**
 * Waits after the press, so a dialog that opens or an answer that returns directly is there for
 * the next line.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// Checks the pure rules that turn a server record into the page's settings and a request time into
// the pending text, without rendering.
describe('resolveSettingsState', () => {
  it.each([
    ['no record: the defaults', null, { sleepDomainEnabled: true, usageStatistics: false, accountCancelRequested: false }],
    ['neither consent field: granted', { usageAnalyticsEnabled: null }, { sleepDomainEnabled: true, usageStatistics: false }],
    ['the cloud-sync flag first', { sleepDataCloudSyncEnabled: false, dataUsageAuthorized: true }, { sleepDomainEnabled: false }],
    ['then the usage authorisation', { sleepDataCloudSyncEnabled: null, dataUsageAuthorized: false }, { sleepDomainEnabled: false }],
    ['the consent object is not read here', { sensitiveDataConsent: { granted: false } }, { sleepDomainEnabled: true }],
    ['analytics on', { usageAnalyticsEnabled: true }, { usageStatistics: true }],
    ['a request time that does not parse still counts as pending', { accountCancelRequestedTime: 'abc' }, { accountCancelRequested: true, accountCancelRequestedTime: 'abc' }],
    ['a null request time is none', { accountCancelRequestedTime: null }, { accountCancelRequested: false, accountCancelRequestedTime: undefined }],
  ])('%s', (_label, input, expected) => {
    // Matches only the fields named in the row, so each case states just what it is about.
    expect(resolveSettingsState(input)).toMatchObject(expected);
  });

  it('describes a pending cancellation by its effective date, else by the cooling-off period', () => {
    // Months count from 0, so this is 1 March 2026, 09:00. The request was made at 08:30 that day,
    // so its 15 days end 14 days and 23.5 hours from now, and the text still says 15.
    const now = new Date(2026, 2, 1, 9, 0);
    expect(pendingCancellationDescription('2026-03-01 08:30', now)).toBe(
      '将于 2026-03-16（剩 15 天）正式注销，届时账户与全部数据不可恢复',
    );
    // With no readable date the text names the period only, rather than showing an invalid date.
    expect(pendingCancellationDescription('abc', now)).toBe('15 天冷静期内可撤销，届时账户与全部数据不可恢复');
    // A request time a year ahead gives no day count that can be meant.
    expect(pendingCancellationDescription('2027-03-01 08:30', now)).toBe('15 天冷静期内可撤销，届时账户与全部数据不可恢复');
  });
});

describe('PrivacyCenterScreen', () => {
  // Two loads in one test: a record whose flag is true must leave a local mark, and one without
  // consent fields must leave none, though the row shows the consent as given in both cases.
  it('loads once, keeps the record\'s consent as the local mark, and writes none when the record has no consent field', async () => {
    await renderCentre();
    expect(calls).toEqual(['GET /member/privacy/get']);
    expect(getLocalSensitiveDataConsent(USER_ID)).toBe(true);
    expect(screen.getByTestId('privacy-consent-revoke-row')).toBeTruthy();
    expect(screen.getByTestId('privacy-usage-switch').props.value).toBe(false);

    // Clears the mark left by the first load; otherwise the undefined check below would be looking
    // at the old value.
    appStorage.clearAll();
    record = { documents: [] };
    screen.unmount();
    await renderCentre();
    expect(getLocalSensitiveDataConsent(USER_ID)).toBeUndefined();
    expect(screen.getByTestId('privacy-consent-revoke-row')).toBeTruthy();
  });

  it('grants: the switch post, then the local mark, the patched gate record (not refetched) and the toast', async () => {
    record = { sleepDataCloudSyncEnabled: false, documents: [] };
    setLocalSensitiveDataConsent(USER_ID, false);
    // The version is seeded to show that the grant patches this record and does not replace it.
    queryClient.setQueryData(GATE_KEY, { sleepDataCloudSyncEnabled: false, sensitiveDataConsent: { granted: false, version: 3 } });
    await renderCentre();
    await press('privacy-consent-grant-row');
    await press('consent-agree-button');

    await shownToast('已开启睡眠健康数据采集');
    // The exact list also proves that the grant causes no second GET.
    expect(calls).toEqual(['GET /member/privacy/get', 'POST /member/privacy/update-settings']);
    expect(bodies['POST /member/privacy/update-settings']).toEqual({ sleepDataCloudSyncEnabled: true });
    expect(getLocalSensitiveDataConsent(USER_ID)).toBe(true);
    // The granted flag changes and version 3 stays; dataUsageAuthorized is added although the
    // seeded record had none.
    expect(queryClient.getQueryData(GATE_KEY)).toEqual({
      sleepDataCloudSyncEnabled: true,
      dataUsageAuthorized: true,
      sensitiveDataConsent: { granted: true, version: 3 },
    });
    // The new values are written straight into the cache, and the entry is not marked for a
    // refetch.
    expect(queryClient.getQueryState(GATE_KEY)?.isInvalidated).toBe(false);
    expect(screen.getByTestId('privacy-consent-revoke-row')).toBeTruthy();
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
  });

  it('a failed grant keeps the sheet open, the mark and the cache as they were, and says 网络异常', async () => {
    record = { sleepDataCloudSyncEnabled: false, documents: [] };
    // The service's own message differs from the expected toast, so the check below shows that the
    // general network text is used.
    routes['POST /member/privacy/update-settings'] = () => failure(500, '服务繁忙');
    await renderCentre();
    await press('privacy-consent-grant-row');
    await press('consent-agree-button');
    await shownToast('网络异常，请稍后重试');
    expect(screen.getByTestId('consent-sheet')).toBeTruthy();
    // Storage was cleared before the test, so this false comes from the load of a record whose
    // flag is false; the failed grant must not turn it to true.
    expect(getLocalSensitiveDataConsent(USER_ID)).toBe(false);
    // No gate record was seeded, and a failed grant must not create one.
    expect(queryClient.getQueryData(GATE_KEY)).toBeUndefined();
  });

  it('withdraws the consent: the post with false, then the mark, the gate record and the toast', async () => {
    queryClient.setQueryData(GATE_KEY, { sleepDataCloudSyncEnabled: true });
    await renderCentre();
    await press('privacy-consent-revoke-row');
    expect(screen.getByTestId('privacy-revoke-dialog')).toBeTruthy();
    await press('privacy-revoke-dialog-confirm');

    await shownToast('已撤回睡眠健康数据授权');
    expect(bodies['POST /member/privacy/update-settings']).toEqual({ sleepDataCloudSyncEnabled: false });
    expect(getLocalSensitiveDataConsent(USER_ID)).toBe(false);
    // The seeded record had no consent object, so one is made with only the granted flag and no
    // version.
    expect(queryClient.getQueryData(GATE_KEY)).toEqual({
      sleepDataCloudSyncEnabled: false,
      dataUsageAuthorized: false,
      sensitiveDataConsent: { granted: false },
    });
    expect(screen.getByTestId('privacy-consent-grant-row')).toBeTruthy();
  });

  // Both rows expect the same end: once the agreement is revoked, a failed logout must not keep
  // the user signed in.
  it.each([
    ['answers', () => envelope(true)],
    ['fails', () => failure(500)],
  ])('withdraws the agreement: revoke, then the logout with the bearer (which %s), then the local data goes', async (_label, logout) => {
    routes['POST /member/auth/logout'] = (config) => {
      expect(config.headers?.Authorization).toBe('Bearer tok');
      return logout();
    };
    // A key that has nothing to do with consent, planted so that its removal shows the wipe
    // reaches other local data too.
    appStorage.set('feedback:read-reply-fingerprints', '[]');
    await renderCentre();
    await press('privacy-withdraw-row');
    await press('privacy-withdraw-dialog-confirm');

    await until(() => expect(useAuthStore.getState().session).toBeNull());
    // The revoke comes first and the logout carries the session's token, so the session has to
    // last until both requests are made.
    expect(calls).toEqual(['GET /member/privacy/get', 'POST /member/privacy/revoke-agreement', 'POST /member/auth/logout']);
    expect(appStorage.getString('feedback:read-reply-fingerprints')).toBeUndefined();
    expect(screen.queryByTestId('app-alert-toast')).toBeNull();
  });

  it('a failed agreement withdrawal keeps the session and the dialog, and can be tried again', async () => {
    routes['POST /member/privacy/revoke-agreement'] = () => failure(500, '服务器错误');
    await renderCentre();
    await press('privacy-withdraw-row');
    await press('privacy-withdraw-dialog-confirm');
    await shownToast('网络异常，请稍后重试');
    expect(useAuthStore.getState().session).not.toBeNull();
    // The logout depends on the revoke's success; sending it after a failure would end a session
    // whose agreement still stands.
    expect(calls).not.toContain('POST /member/auth/logout');
    // An enabled button shows that the busy state was released after the failure.
    expect(screen.getByTestId('privacy-withdraw-dialog-confirm')).not.toBeDisabled();
  });

  it('requests a cancellation, reloads, shows the pending card with 15 days left, and undoes it', async () => {
    await renderCentre();
    await press('privacy-cancel-account-button');
    expect(screen.getByText('确认注销账户？')).toBeTruthy();
    await press('privacy-cancel-dialog-confirm');

    await shownToast('注销申请已提交，15 天冷静期内可撤销');
    // Polled because the reload may still be on its way when the toast is already up.
    await until(() =>
      expect(calls).toEqual(['GET /member/privacy/get', 'POST /member/privacy/create-account-cancel', 'GET /member/privacy/get']),
    );
    // The default route stamped the record with the current time, so the reloaded request has its
    // whole period ahead of it.
    expect(screen.getByTestId('privacy-cancel-pending-description')).toHaveTextContent(/（剩 15 天）正式注销/);
    expect(screen.queryByTestId('privacy-cancel-dialog')).toBeNull();

    await press('privacy-undo-cancel-button');
    expect(screen.getByText('取消注销申请？')).toBeTruthy();
    await press('privacy-cancel-dialog-confirm');
    await shownToast('注销申请已取消');
    // The first three calls belong to the load and the request checked above; slice(3) leaves
    // those of the undo.
    await until(() => expect(calls.slice(3)).toEqual(['POST /member/privacy/cancel-account-cancel', 'GET /member/privacy/get']));
    expect(screen.queryByTestId('privacy-cancel-pending-card')).toBeNull();
    expect(screen.getByTestId('privacy-cancel-account-button')).toBeTruthy();
  });

  // The last column is the state expected afterwards: true when a request was made, false when it
  // was withdrawn. It also picks the button to press, since the page offers the one for the
  // opposite state.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a request', {}, 'POST /member/privacy/create-account-cancel', true],
    ['a withdrawal', { accountCancelRequestedTime: '2026-01-01 08:00' }, 'POST /member/privacy/cancel-account-cancel', false],
  ])('after %s whose reload fails, shows the new state from the success and says the reload failed', async (_label, start, call, pending) => {
    record = { ...record, ...start };
    await renderCentre();
    // Swapped only after the first load, so that load succeeds and just the reload after the post
    // fails.
    routes['GET /member/privacy/get'] = () => [500, {}];
    await press(pending ? 'privacy-cancel-account-button' : 'privacy-undo-cancel-button');
    await press('privacy-cancel-dialog-confirm');
    // One GET is the first load and the other the failed reload; waiting for the second makes sure
    // the checks below see the state after the failure.
    await until(() => expect(calls.filter((c) => c === 'GET /member/privacy/get')).toHaveLength(2));
    await shownToast('网络异常，请稍后重试');
    // A failed reload must not send the request or the withdrawal again, as that post already
    // succeeded.
    expect(calls.filter((c) => c === call)).toHaveLength(1);
    expect(screen.queryByTestId('privacy-cancel-dialog')).toBeNull();
    if (pending) {
      // The reload brought no request time, so the 15 days shown here rest on the successful post
      // alone.
      expect(screen.getByTestId('privacy-cancel-pending-description')).toHaveTextContent(/（剩 15 天）正式注销/);
      expect(screen.getByTestId('privacy-undo-cancel-button')).toBeTruthy();
      expect(screen.queryByTestId('privacy-cancel-account-button')).toBeNull();
    } else {
      expect(screen.queryByTestId('privacy-cancel-pending-card')).toBeNull();
      expect(screen.getByTestId('privacy-cancel-account-button')).toBeTruthy();
    }
  });

  it('sends one export for two taps while the first is on its way', async () => {
    let answer!: () => void;
    // The route hands its resolve function to `answer`, so the first export stays unanswered until
    // the test releases it.
    routes['POST /sleep/privacy/create-export-task'] = () => new Promise<Reply>((resolve) => (answer = () => resolve(envelope({ taskId: 1 }))));
    await renderCentre();
    fireEvent.press(screen.getByTestId('privacy-export-row'));
    // Pressed again with no wait between, before the first request can have been answered.
    fireEvent.press(screen.getByTestId('privacy-export-row'));
    await until(() => expect(calls).toContain('POST /sleep/privacy/create-export-task'));
    await settle();
    expect(calls.filter((c) => c === 'POST /sleep/privacy/create-export-task')).toHaveLength(1);
    // Answers the first export inside act, so the updates that follow are applied before the next
    // check.
    await act(async () => answer());
    await shownToast('导出任务已创建，完成后将以系统通知告知');
    await press('privacy-export-row');
    // The total of two shows that the block lasts only while an export is under way: the tap after
    // the answer sends a new one.
    await until(() => expect(calls.filter((c) => c === 'POST /sleep/privacy/create-export-task')).toHaveLength(2));
  });

  // Here each tap waits for its answer, unlike the double tap above, so both are sent.
  it('shows the export text exactly, once per tap', async () => {
    await renderCentre();
    await press('privacy-export-row');
    await press('privacy-export-row');
    await until(() => expect(calls.filter((call) => call === 'POST /sleep/privacy/create-export-task')).toHaveLength(2));
    await until(() => expect(screen.queryByTestId('app-alert-toast')).not.toBeNull());
    // An exact match on the whole toast fails if the text appears twice or gains a prefix, which a
    // search for part of it would let through.
    expect(screen.getByTestId('app-alert-toast')).toHaveTextContent('导出任务已创建，完成后将以系统通知告知', { exact: true });
    expect(calls.filter((call) => call === 'POST /sleep/privacy/create-export-task')).toHaveLength(2);
    expect(bodies['POST /sleep/privacy/create-export-task']).toEqual({ scope: ['sleep'], dateRange: 'last_30_days', format: 'zip' });
  });

  it('moves the usage switch back when its update fails', async () => {
    routes['POST /member/privacy/update-settings'] = () => failure(500);
    await renderCentre();
    // A switch reports valueChange with its new value, so the event is fired directly and not
    // through `press`.
    await act(async () => fireEvent(screen.getByTestId('privacy-usage-switch'), 'valueChange', true));
    await shownToast('网络异常，请稍后重试');
    expect(bodies['POST /member/privacy/update-settings']).toEqual({ usageAnalyticsEnabled: true });
    // The body above shows that true was sent; the switch has to return to the record's false once
    // that is refused.
    expect(screen.getByTestId('privacy-usage-switch').props.value).toBe(false);
  });

  it('on the expired-cancellation code closes the dialog, clears the local data and says so over sign-in', async () => {
    routes['POST /member/privacy/cancel-account-cancel'] = () => failure(EXPIRED, '账号已注销');
    // A pending request is needed at the start, because the undo button belongs to that state.
    record = { ...record, accountCancelRequestedTime: '2026-01-01 08:00' };
    await renderCentre();
    await press('privacy-undo-cancel-button');
    await press('privacy-cancel-dialog-confirm');
    // The alert host is rendered beside the screen, not inside it, so the toast does not depend on
    // the screen's own content.
    await shownToast('账号注销申请已到期，请重新登录。');
    expect(useAuthStore.getState().session).toBeNull();
    expect(screen.queryByTestId('privacy-cancel-dialog')).toBeNull();
  });

  it('opens each legal row before any record is in, with the fixed title', async () => {
    // A promise that never settles keeps the page in its first load for the whole test.
    routes['GET /member/privacy/get'] = () => new Promise<Reply>(() => undefined);
    // Rendered directly, because renderCentre would wait for a load that never finishes; no toast
    // is checked, so the alert host is left out.
    render(
      <QueryClientProvider client={queryClient}>
        <PrivacyCenterScreen />
      </QueryClientProvider>,
    );
    fireEvent.press(screen.getByTestId('privacy-legal-third_party_sharing'));
    // With no record loaded, the title cannot come from the server's documents and must be the
    // page's own.
    expect(mockNavigate).toHaveBeenCalledWith('LegalWebView', { type: 'third_party_sharing', title: '第三方信息共享清单' });
  });
});
