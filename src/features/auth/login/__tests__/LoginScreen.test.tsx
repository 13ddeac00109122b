import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { appExitFake } from '@/platform/__fakes__/appExitFake';
import { fusionAuthFake } from '@/platform/__fakes__/fusionAuthFake';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { apiClient } from '@/shared/api';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/fusionAuth', () => require('@/platform/__fakes__/fusionAuthFake').fusionAuthModuleFake);
jest.mock('@/platform/wechat', () => require('@/platform/__fakes__/wechatFake').wechatModuleFake);
jest.mock('@/platform/appExit', () => require('@/platform/__fakes__/appExitFake').appExitModuleFake);
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const SESSION_KEY = 'health-app-auth-session/session';
const WIFI_KEY = 'health-app-wifi-credentials/wifi';
const MOBILE = '13812345678';
const NEW_SESSION = { accessToken: 'new-access', refreshToken: 'new-refresh', userId: 5, mobileBound: true };
const DOCUMENTS = [
  { id: 11, type: 'PRIVACY_POLICY', title: '隐私政策', content: '<p>p</p>' },
  { id: 12, type: 'USER_AGREEMENT', title: '用户服务协议', content: '<p>u</p>' },
];

const backend = new MockAdapter(apiClient);
const ok = (data: unknown) => [200, { code: 0, msg: '', data }] as [number, unknown];
const refuse = (code: number, msg: string) => [200, { code, msg, data: null }] as [number, unknown];

const sent = (method: 'get' | 'post', url: string): AxiosRequestConfig[] =>
  backend.history[method].filter((request) => request.url === url);
const bodyOf = (request: AxiosRequestConfig) => JSON.parse(String(request.data));

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  backend.reset();
  backend.resetHistory();
  secureStoreFake.reset();
  fusionAuthFake.reset();
  appExitFake.reset();
  appStorage.clearAll();
  mockNavigate.mockReset();
  useAuthStore.setState({ status: 'unauthenticated', session: null });
  backend.onGet('/member/privacy/get').reply(() => ok({ documents: DOCUMENTS }));
  // No carrier here: the backend refuses the token and the screen moves on quietly.
  backend.onPost('/member/auth/fusion-auth-token').reply(() => refuse(1_002_015_000, '获取融合认证 Token 失败'));
  backend.onPost('/member/auth/send-sms-code').reply(() => ok(true));
  backend.onPost('/member/auth/sms-login').reply(() => ok(NEW_SESSION));
  backend.onPost('/member/privacy/agree').reply(() => ok(true));
});

afterEach(() => jest.useRealTimers());

async function renderOnPhonePage() {
  render(<LoginScreen />);
  await screen.findByTestId('login-mobile-input');
}

function fillForm(mobile = MOBILE, code = '123456') {
  fireEvent.changeText(screen.getByTestId('login-mobile-input'), mobile);
  fireEvent.changeText(screen.getByTestId('login-code-input'), code);
}

async function tickAgreement() {
  fireEvent.press(screen.getByTestId('phone-login-agreement-toggle'));
  expect(screen.getByTestId('phone-login-agreement-toggle')).toBeChecked();
}

describe('the agreement gate', () => {
  it('asks before SMS sign-in, sends nothing, and signs in on the second tap after "我同意"', async () => {
    await renderOnPhonePage();
    fillForm();
    fireEvent.press(screen.getByTestId('login-sms-button'));
    expect(screen.getByTestId('login-agreement-dialog')).toBeTruthy();
    expect(screen.getByText(/^尊敬的用户，我们非常重视您的隐私和个人信息保护。/)).toBeTruthy();
    await advance(0);
    expect(sent('post', '/member/auth/sms-login')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('login-agreement-confirm'));
    expect(screen.queryByTestId('login-agreement-dialog')).toBeNull();
    expect(screen.getByTestId('phone-login-agreement-toggle')).toBeChecked();
    await advance(0);
    expect(sent('post', '/member/auth/sms-login')).toHaveLength(0);

    let storedWhenAgreeing: string | undefined;
    backend.onPost('/member/privacy/agree').reply(() => {
      storedWhenAgreeing = secureStoreFake.entries.get(SESSION_KEY);
      return ok(true);
    });
    fireEvent.press(screen.getByTestId('login-sms-button'));
    await advance(0);

    expect(sent('post', '/member/auth/sms-login').map(bodyOf)).toEqual([{ mobile: MOBILE, code: '123456' }]);
    const [agree] = sent('post', '/member/privacy/agree');
    expect(bodyOf(agree)).toEqual({ documentIds: [11, 12] });
    expect(agree.headers?.Authorization).toBe('Bearer new-access');
    expect(storedWhenAgreeing).toBeUndefined();
    expect(JSON.parse(secureStoreFake.entries.get(SESSION_KEY)!)).toMatchObject(NEW_SESSION);
    expect(useAuthStore.getState()).toMatchObject({ status: 'authenticated', session: { accessToken: 'new-access' } });
  });

  it('asks before WeChat sign-in as well, which then reports the missing app id inline', async () => {
    await renderOnPhonePage();
    fireEvent.press(screen.getByTestId('login-wechat-button'));
    expect(screen.getByTestId('login-agreement-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-agreement-confirm'));
    fireEvent.press(screen.getByTestId('login-wechat-button'));
    await advance(0);
    expect(screen.getByTestId('login-message')).toHaveTextContent('微信登录 AppID 尚未配置，请先填写微信开放平台 AppID。');
    expect(sent('post', '/member/auth/social-login')).toHaveLength(0);
  });

  it('"返回阅读" keeps the dialog; "确认退出" wipes local data and then closes the app', async () => {
    secureStoreFake.entries.set(WIFI_KEY, JSON.stringify([{ ssid: 'home', password: 'secret', updatedAt: 1 }]));
    secureStoreFake.entries.set(SESSION_KEY, JSON.stringify({ accessToken: 'old' }));
    await renderOnPhonePage();
    expect(appStorage.getString('auth.fusion.installationId')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-wechat-button'));
    fireEvent.press(screen.getByTestId('login-agreement-decline'));
    expect(screen.getByText('退出将无法使用本软件')).toBeTruthy();
    fireEvent.press(screen.getByText('返回阅读'));
    expect(screen.queryByText('退出将无法使用本软件')).toBeNull();
    expect(screen.getByTestId('login-agreement-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-agreement-decline'));
    fireEvent.press(screen.getByText('确认退出'));
    expect(screen.queryByTestId('login-agreement-dialog')).toBeNull();
    await advance(0);
    expect(secureStoreFake.entries.has(SESSION_KEY)).toBe(false);
    expect(secureStoreFake.entries.has(WIFI_KEY)).toBe(false);
    expect(appStorage.getAllKeys()).toEqual([]);
    expect(appExitFake.exits).toBe(1);
  });

  it('a refused agreement drops the documents held: the links and the next attempt use the current ones', async () => {
    const CURRENT = [
      { id: 21, type: 'PRIVACY_POLICY', title: '隐私政策 v2', content: '<p>p2</p>' },
      { id: 22, type: 'USER_AGREEMENT', title: '用户服务协议 v2', content: '<p>u2</p>' },
    ];
    await renderOnPhonePage();
    await advance(0);
    // The backend has published newer documents since the screen read them.
    backend.onGet('/member/privacy/get').reply(() => ok({ documents: CURRENT }));
    backend.onPost('/member/privacy/agree').reply((config) =>
      bodyOf(config).documentIds.includes(11) ? refuse(1_004_001_000, '协议版本已更新') : ok(true),
    );
    fillForm();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('login-sms-button'));
    await advance(0);

    expect(screen.getByTestId('login-message')).toHaveTextContent('协议版本已更新');
    expect(secureStoreFake.entries.get(SESSION_KEY)).toBeUndefined();
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(mockNavigate).toHaveBeenLastCalledWith('LegalWebView', { type: 'privacy_policy', title: '隐私政策 v2', html: '<p>p2</p>' });

    fireEvent.press(screen.getByTestId('login-sms-button'));
    await advance(0);
    expect(sent('post', '/member/privacy/agree').map(bodyOf)).toEqual([{ documentIds: [11, 12] }, { documentIds: [21, 22] }]);
    expect(useAuthStore.getState()).toMatchObject({ status: 'authenticated', session: { accessToken: 'new-access' } });
  });

  it('sends no agreement and stores nothing when the documents do not give two ids, even fetched with the new token', async () => {
    backend.onGet('/member/privacy/get').reply(() => ok({ documents: [DOCUMENTS[0], { ...DOCUMENTS[1], id: 11 }] }));
    await renderOnPhonePage();
    fillForm();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('login-sms-button'));
    await advance(0);

    expect(screen.getByTestId('login-message')).toHaveTextContent('协议文档加载失败，请稍后重试');
    const refetch = sent('get', '/member/privacy/get').at(-1);
    expect(refetch?.headers?.Authorization).toBe('Bearer new-access');
    expect(sent('post', '/member/privacy/agree')).toHaveLength(0);
    expect(secureStoreFake.entries.has(SESSION_KEY)).toBe(false);
    expect(useAuthStore.getState().status).toBe('unauthenticated');
  });
});

describe('the SMS code and the busy flag', () => {
  it('shows a sent code as a 2200 ms toast and counts the send button down from 60', async () => {
    await renderOnPhonePage();
    fireEvent.changeText(screen.getByTestId('login-mobile-input'), '138 1234 5678');
    expect(screen.getByTestId('login-mobile-input').props.value).toBe(MOBILE);
    fireEvent.press(screen.getByTestId('send-code-button'));
    await advance(0);

    expect(sent('post', '/member/auth/send-sms-code').map(bodyOf)).toEqual([{ mobile: MOBILE, scene: 1 }]);
    expect(screen.getAllByTestId('login-message').map((node) => node.props.children)).toEqual([
      '验证码已发送至 138****5678，5 分钟内有效。',
    ]);
    expect(screen.getByTestId('send-code-button')).toHaveTextContent('60s 后重发');
    expect(screen.getByTestId('send-code-button')).toBeDisabled();

    // Each second's timer starts once the previous tick has drawn.
    await advance(1000);
    await advance(1000);
    expect(screen.getByTestId('send-code-button')).toHaveTextContent('58s 后重发');
    await advance(199);
    expect(screen.queryByTestId('login-message')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('login-message')).toBeNull();

    await advance(800);
    for (let second = 57; second > 1; second -= 1) await advance(1000);
    expect(screen.getByTestId('send-code-button')).toHaveTextContent('1s 后重发');
    await advance(1000);
    expect(screen.getByTestId('send-code-button')).toHaveTextContent('获取验证码');
    expect(screen.getByTestId('send-code-button')).toBeEnabled();
  });

  it('sends one sign-in for repeated taps and keeps the form inert while it runs', async () => {
    let answer!: (reply: [number, unknown]) => void;
    backend.onPost('/member/auth/sms-login').reply(() => new Promise((resolve) => (answer = resolve)));
    await renderOnPhonePage();
    fillForm();
    await tickAgreement();

    const button = screen.getByTestId('login-sms-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(0);
    fireEvent.press(screen.getByTestId('login-sms-button'));
    fireEvent.press(screen.getByTestId('login-wechat-button'));
    await advance(0);
    expect(sent('post', '/member/auth/sms-login')).toHaveLength(1);
    expect(screen.getByTestId('login-mobile-input').props.editable).toBe(false);
    expect(screen.getByTestId('send-code-button')).toBeDisabled();

    await act(async () => answer(refuse(1_002_014_000, '验证码不正确')));
    await advance(0);
    expect(screen.getByTestId('login-message')).toHaveTextContent('验证码不正确');
    expect(screen.getByTestId('login-mobile-input').props.editable).toBe(true);
    expect(secureStoreFake.entries.has(SESSION_KEY)).toBe(false);
  });

  it('shows a transport failure with the client message', async () => {
    backend.onPost('/member/auth/sms-login').networkError();
    await renderOnPhonePage();
    fillForm();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('login-sms-button'));
    await advance(0);
    expect(screen.getByTestId('login-message')).toHaveTextContent('Network Error');
  });
});

describe('one-tap', () => {
  it('signs in with the carrier verify token when the module is there', async () => {
    fusionAuthFake.setAvailable(true);
    backend.onPost('/member/auth/fusion-auth-token').reply(() => ok({ authToken: 'a', authSessionId: 'session-1', expiresIn: 60 }));
    backend.onPost('/member/auth/fusion-login').reply(() => ok(NEW_SESSION));
    render(<LoginScreen />);
    expect(screen.getByTestId('login-native-launch-page')).toBeTruthy();
    await advance(0);

    expect(sent('post', '/member/auth/fusion-login').map(bodyOf)).toEqual([
      { platform: 'ANDROID', authSessionId: 'session-1', verifyToken: 'verify-token' },
    ]);
    expect(useAuthStore.getState().session).toMatchObject({ accessToken: 'new-access' });
    // One-tap records no agreement; the updated-agreements prompt asks later.
    expect(sent('post', '/member/privacy/agree')).toHaveLength(0);
  });

  it.each([
    ['cancelled by the user', new Error('user cancel'), '已取消一键登录，可使用验证码登录'],
    ['with another number chosen', new Error('FUSION_AUTH_OTHER_PHONE_LOGIN'), undefined],
  ])('moves to the phone page when %s', async (_label, failure, text) => {
    fusionAuthFake.setAvailable(true);
    fusionAuthFake.answerWith(failure);
    backend.onPost('/member/auth/fusion-auth-token').reply(() => ok({ authToken: 'a', authSessionId: 's' }));
    await renderOnPhonePage();
    if (text) expect(screen.getByTestId('login-message')).toHaveTextContent(text);
    else expect(screen.queryByTestId('login-message')).toBeNull();
  });

  it('gives up on a preparation slower than 15 s', async () => {
    let answer!: (reply: [number, unknown]) => void;
    backend.onPost('/member/auth/fusion-auth-token').reply(() => new Promise((resolve) => (answer = resolve)));
    render(<LoginScreen />);
    await advance(14999);
    expect(screen.getByTestId('login-native-launch-page')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('login-message')).toHaveTextContent('当前网络无法完成运营商认证，请使用验证码登录');
    // The preparation ends later, unused.
    await act(async () => answer(refuse(1_002_015_000, '获取融合认证 Token 失败')));
  });

  it('stays on the one-tap page after a graph-auth block and starts no new attempt', async () => {
    fusionAuthFake.setAvailable(true);
    fusionAuthFake.answerWith(new Error('FUSION_AUTH_GRAPH_AUTH_BLOCKED'));
    backend.onPost('/member/auth/fusion-auth-token').reply(() => ok({ authToken: 'a', authSessionId: 's' }));
    render(<LoginScreen />);
    await advance(1000);
    expect(screen.getByTestId('login-native-launch-page')).toBeTruthy();
    expect(fusionAuthFake.startLoginCalls).toHaveLength(1);
  });

  it('starts a new attempt after the back control of the phone page', async () => {
    await renderOnPhonePage();
    expect(sent('post', '/member/auth/fusion-auth-token')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByTestId('login-native-launch-page')).toBeTruthy();
    await screen.findByTestId('login-mobile-input');
    expect(sent('post', '/member/auth/fusion-auth-token')).toHaveLength(2);
  });

  it('waits for a code request in flight before trying one-tap again after the back control', async () => {
    let answer!: (reply: [number, unknown]) => void;
    backend.onPost('/member/auth/send-sms-code').reply(() => new Promise((resolve) => (answer = resolve)));
    await renderOnPhonePage();
    fireEvent.changeText(screen.getByTestId('login-mobile-input'), MOBILE);
    fireEvent.press(screen.getByTestId('send-code-button'));
    await advance(0);

    fireEvent.press(screen.getByLabelText('返回'));
    await advance(0);
    expect(sent('post', '/member/auth/fusion-auth-token')).toHaveLength(1);

    await act(async () => answer(ok(true)));
    await screen.findByTestId('login-mobile-input');
    expect(sent('post', '/member/auth/fusion-auth-token')).toHaveLength(2);
  });

  it('leaves the phone page at once during an SMS sign-in, and tries one-tap only after that sign-in failed', async () => {
    let answer!: (reply: [number, unknown]) => void;
    backend.onPost('/member/auth/sms-login').reply(() => new Promise((resolve) => (answer = resolve)));
    await renderOnPhonePage();
    fillForm();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('login-sms-button'));
    await advance(0);

    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByTestId('login-native-launch-page')).toBeTruthy();
    await advance(0);
    expect(sent('post', '/member/auth/fusion-auth-token')).toHaveLength(1);

    await act(async () => answer(refuse(1_002_014_000, '验证码不正确')));
    await screen.findByTestId('login-mobile-input');
    expect(sent('post', '/member/auth/fusion-auth-token')).toHaveLength(2);
    // The form is as it was.
    expect(screen.getByTestId('login-mobile-input').props.value).toBe(MOBILE);
    expect(screen.getByTestId('phone-login-agreement-toggle')).toBeChecked();
  });
});

describe('legal links', () => {
  it('open the loaded document, or the H5 page of the kind when none is loaded', async () => {
    // Down for the one-tap preparation and the phone page's first fetch.
    let fetches = 0;
    backend.onGet('/member/privacy/get').reply(() => ((fetches += 1) <= 2 ? [500, {}] : ok({ documents: DOCUMENTS })));
    await renderOnPhonePage();
    await advance(0);
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(mockNavigate).toHaveBeenLastCalledWith('LegalWebView', { type: 'privacy_policy', title: '隐私政策' });

    // Leaving for the one-tap page and coming back fetches the documents again.
    fireEvent.press(screen.getByLabelText('返回'));
    await screen.findByTestId('login-mobile-input');
    await advance(0);
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(mockNavigate).toHaveBeenLastCalledWith('LegalWebView', { type: 'user_service', title: '用户服务协议', html: '<p>u</p>' });
  });
});
