/*
 * Checks the phone binding rules as plain functions, then the rendered screen against a mocked
 * HTTP adapter and a fake secure store. The screen tests use the real hook, API client and auth
 * store, so a press can be followed from the button to the request body, the store and the
 * persisted entry. Before each test the clock is faked, the same unbound session is put in the
 * store and in secure storage, and both endpoints are set to succeed. Tests of refusals and
 * transport failures then replace the binding reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { apiClient } from '@/shared/api';
import { useAuthStore } from '@/shared/stores/authStore';
import { theme } from '@/shared/theme';
import { PhoneBindScreen } from '@/features/auth/screens/PhoneBindScreen';
import { canSubmitPhoneBind, phoneBindMessageTone } from '../phoneBindRules';

// The module is required inside the factory because jest hoists this call above the imports, where
// an imported fake would not be ready yet.
jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

/**
 * The binding test reads the saved session back under this key, so it has to match the one the
 * session code writes to.
 */
const SESSION_KEY = 'health-app-auth-session/session';
const SESSION = { accessToken: 'access', refreshToken: 'refresh', userId: 9, mobileBound: false, initialized: false };
const MOBILE = '13912345678';

const backend = new MockAdapter(apiClient);
/**
 * Wraps data in the backend's envelope, where code 0 means success. A refusal also arrives with
 * HTTP 200 and differs by its non-zero code.
 */
const ok = (data: unknown) => [200, { code: 0, msg: '', data }] as [number, unknown];

/**
 * Runs inside act so that promises and the state updates they cause settle before the assertions.
 * advance(0) lets a pending request finish without moving the countdown.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const submitButton = () => screen.getByRole('button', { name: '完成绑定' });
const caption = (text: string) => screen.getByText(text);

beforeEach(() => {
  jest.useFakeTimers();
  backend.reset();
  backend.resetHistory();
  secureStoreFake.reset();
  secureStoreFake.entries.set(SESSION_KEY, JSON.stringify(SESSION));
  useAuthStore.setState({ status: 'authenticated', session: SESSION });
  backend.onPost('/member/auth/send-sms-code').reply(() => ok(true));
  backend.onPut('/member/user/update-mobile').reply(() => ok(true));
});

// Puts the real clock back, so fake timers do not outlast the test.
afterEach(() => jest.useRealTimers());

describe('phone binding rules', () => {
  // The first row is the valid case and the others break one condition apiece: a ten-digit number,
  // a number starting with 12, a three-digit code, a code request in flight, a binding in flight.
  it.each([
    [{ mobile: MOBILE, code: '1234', sending: false, submitting: false }, true],
    [{ mobile: '1391234567', code: '1234', sending: false, submitting: false }, false],
    [{ mobile: '12912345678', code: '1234', sending: false, submitting: false }, false],
    [{ mobile: MOBILE, code: '123', sending: false, submitting: false }, false],
    [{ mobile: MOBILE, code: '123456', sending: true, submitting: false }, false],
    [{ mobile: MOBILE, code: '123456', sending: false, submitting: true }, false],
  ])('can submit %j: %s', (input, expected) => {
    expect(canSubmitPhoneBind(input)).toBe(expected);
  });

  // The tone is picked by the text 已发送, which the first message contains and the two others lack.
  it.each([
    ['验证码已发送至 139****5678，5 分钟内有效。', 'primary'],
    ['请输入正确的 11 位手机号。', 'danger'],
    ['验证码错误', 'danger'],
  ])('shows %s in the %s colour', (text, tone) => {
    expect(phoneBindMessageTone(text)).toBe(tone);
  });
});

describe('PhoneBindScreen', () => {
  it('enables binding only for a valid number and code, then marks the session bound', async () => {
    render(<PhoneBindScreen />);
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(submitButton()).toBeDisabled();

    // The hyphens are dropped on input, so 139-1234-5678 becomes the eleven digits of MOBILE. The
    // number alone does not enable the button.
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), '139-1234-5678');
    expect(screen.getByPlaceholderText('手机号').props.value).toBe(MOBILE);
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('4-6 位验证码'), '123');
    expect(submitButton()).toBeDisabled();
    // Seven digits are cut to six, and the shortened code is accepted.
    fireEvent.changeText(screen.getByPlaceholderText('4-6 位验证码'), '1234567');
    expect(screen.getByPlaceholderText('4-6 位验证码').props.value).toBe('123456');
    expect(submitButton()).toBeEnabled();

    // Both presses come before the request settles, and the single PUT expected below shows that
    // the second one sent nothing.
    const button = submitButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(0);

    expect(backend.history.put.map((request) => JSON.parse(String(request.data)))).toEqual([{ mobile: MOBILE, code: '123456' }]);
    expect(backend.history.put[0].headers?.Authorization).toBe('Bearer access');
    // Only mobileBound changes; initialized stays false because binding does not complete
    // onboarding.
    expect(useAuthStore.getState().session).toMatchObject({ mobileBound: true, initialized: false, userId: 9 });
    expect(JSON.parse(secureStoreFake.entries.get(SESSION_KEY)!)).toMatchObject({ mobileBound: true });
  });

  it('shows a sent code in the primary colour and counts the button down from 60', async () => {
    render(<PhoneBindScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), MOBILE);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await advance(0);

    expect(backend.history.post.map((request) => JSON.parse(String(request.data)))).toEqual([{ mobile: MOBILE, scene: 1 }]);
    expect(caption('验证码已发送至 139****5678，5 分钟内有效。')).toHaveStyle({ color: theme.colors.primary });
    expect(screen.getByRole('button', { name: '60s 后重发' })).toBeDisabled();
    // One second on the fake clock takes the label from 60 to 59, and the button stays disabled.
    await advance(1000);
    expect(screen.getByRole('button', { name: '59s 后重发' })).toBeDisabled();
  });

  it('shows a refusal in the danger colour and keeps the session unbound', async () => {
    // Replaces the success reply from beforeEach. The HTTP status is still 200, so the failure is
    // recognised by the envelope's code and its msg is what the user sees.
    backend.onPut('/member/user/update-mobile').reply(() => [200, { code: 1_002_014_000, msg: '验证码不正确', data: null }]);
    render(<PhoneBindScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), MOBILE);
    fireEvent.changeText(screen.getByPlaceholderText('4-6 位验证码'), '1234');
    fireEvent.press(submitButton());
    await advance(0);

    expect(caption('验证码不正确')).toHaveStyle({ color: theme.colors.danger });
    expect(useAuthStore.getState().session).toMatchObject({ mobileBound: false });
    // A refusal leaves the typed code in place, so it can be corrected without starting over.
    expect(screen.getByPlaceholderText('4-6 位验证码').props.value).toBe('1234');
    // Editing clears the message.
    fireEvent.changeText(screen.getByPlaceholderText('4-6 位验证码'), '12345');
    expect(screen.queryByText('验证码不正确')).toBeNull();
  });

  it('shows the client message for a transport failure', async () => {
    // The adapter rejects with axios's own "Network Error" text, which is displayed as it is and
    // not replaced by the general binding failure message.
    backend.onPut('/member/user/update-mobile').networkError();
    render(<PhoneBindScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), MOBILE);
    fireEvent.changeText(screen.getByPlaceholderText('4-6 位验证码'), '1234');
    fireEvent.press(submitButton());
    await advance(0);
    expect(caption('Network Error')).toHaveStyle({ color: theme.colors.danger });
  });
});
