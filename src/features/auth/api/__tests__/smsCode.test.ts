import { act, renderHook } from '@testing-library/react-native';
import { authApi } from '../authApi';
import {
  defaultSmsCodeSentMessage,
  isValidMainlandMobile,
  isValidSmsCode,
  normalizeMobile,
  normalizeSmsCode,
} from '../smsCode';
import { useSmsCodeRequest, type SmsCodeRequestOptions } from '../useSmsCodeRequest';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

describe('number and code rules', () => {
  it.each([
    ['+86 138 0013 8000', '86138001380'],
    ['138-0013-8000', '13800138000'],
    ['1380013800099', '13800138000'],
    ['abc', ''],
    ['１３８００１３８０００', '13800138000'],
    ['138 0013 8000 1', '13800138000'],
  ])('normalizeMobile(%p) is %p', (text, expected) => {
    expect(normalizeMobile(text)).toBe(expected);
  });

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['86138001380', false],
    ['1380013800a', false],
  ])('isValidMainlandMobile(%p) is %p', (text, expected) => {
    expect(isValidMainlandMobile(text)).toBe(expected);
  });

  it.each([
    ['123', false],
    ['1234', true],
    ['12345', true],
    ['123456', true],
    ['1234567', false],
    ['12 34', false],
  ])('isValidSmsCode(%p) is %p', (text, expected) => {
    expect(isValidSmsCode(text)).toBe(expected);
  });

  it.each([
    ['12-34 567', '123456'],
    ['123 456', '123456'],
    ['123-456', '123456'],
    ['１２３４５６', '123456'],
    ['１２３ ４５６７', '123456'],
    [' 12a34 ', '1234'],
  ])('normalizeSmsCode(%p) is %p: non-digits go before the limit of 6', (text, expected) => {
    expect(normalizeSmsCode(text)).toBe(expected);
  });

  it('masks an 11-digit number in the default success text, and shows another length unmasked', () => {
    expect(defaultSmsCodeSentMessage('13800138000')).toBe('验证码已发送至 138****8000。');
    expect(defaultSmsCodeSentMessage('12345')).toBe('验证码已发送至 12345。');
  });
});

describe('useSmsCodeRequest', () => {
  let send: jest.SpyInstance;
  const messages: string[] = [];

  function render(mobile: string, extra: Partial<SmsCodeRequestOptions> = {}) {
    const onMessage = (message: string) => messages.push(message);
    return renderHook((props: { mobile: string }) => useSmsCodeRequest({ onMessage, ...extra, mobile: props.mobile }), {
      initialProps: { mobile },
    });
  }

  // Each second's timer starts once the previous tick has been drawn.
  const seconds = (count: number) => {
    for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
  };

  beforeEach(() => {
    jest.useFakeTimers();
    messages.length = 0;
    send = jest.spyOn(authApi, 'sendSmsCode').mockResolvedValue(null);
  });

  afterEach(() => {
    send.mockRestore();
    jest.useRealTimers();
  });

  it('sends the normalised number, then counts down 60 seconds before allowing another code', async () => {
    const { result } = render('138 0013 8000');
    expect(result.current).toMatchObject({ canRequest: true, buttonText: '获取验证码', remainingSeconds: 0 });

    let sentCode = false;
    await act(async () => {
      sentCode = await result.current.requestCode();
    });
    expect(sentCode).toBe(true);
    expect(send).toHaveBeenCalledWith('13800138000', 1);
    expect(messages).toEqual(['', '验证码已发送至 138****8000。']);
    expect(result.current).toMatchObject({ canRequest: false, buttonText: '60s 后重发', remainingSeconds: 60 });

    await act(async () => {
      expect(await result.current.requestCode()).toBe(false);
    });
    expect(send).toHaveBeenCalledTimes(1);

    seconds(1);
    expect(result.current.buttonText).toBe('59s 后重发');
    seconds(58);
    expect(result.current.buttonText).toBe('1s 后重发');
    seconds(1);
    expect(result.current).toMatchObject({ canRequest: true, buttonText: '获取验证码', remainingSeconds: 0 });
  });

  it('refuses an invalid number without a request', async () => {
    const { result } = render('+86 13800138000');
    expect(result.current.canRequest).toBe(false);
    await act(async () => {
      expect(await result.current.requestCode()).toBe(false);
    });
    expect(send).not.toHaveBeenCalled();
    expect(messages).toEqual(['请输入正确的 11 位手机号。']);
  });

  it.each([
    ['its own message', new Error('发送过于频繁'), '发送过于频繁'],
    ['the fallback text', new Error(''), '验证码发送失败，请稍后重试。'],
  ])('reports a failed request with %s and starts no cooldown', async (_label, failure, text) => {
    send.mockRejectedValueOnce(failure);
    const { result } = render('13800138000');
    await act(async () => {
      expect(await result.current.requestCode()).toBe(false);
    });
    expect(messages).toEqual(['', text]);
    expect(result.current).toMatchObject({ canRequest: true, remainingSeconds: 0, sending: false });
  });

  it('ignores a second tap while the first request is in flight', async () => {
    let release!: () => void;
    send.mockReturnValueOnce(new Promise<void>((resolve) => (release = resolve)));
    const { result } = render('13800138000');
    let first!: Promise<boolean>;
    await act(async () => {
      first = result.current.requestCode();
    });
    expect(result.current).toMatchObject({ sending: true, canRequest: false });
    await act(async () => {
      expect(await result.current.requestCode()).toBe(false);
    });
    await act(async () => {
      release();
      expect(await first).toBe(true);
    });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('passes the scene and builds the screen’s own success text', async () => {
    const { result } = render('13800138000', {
      scene: 1,
      successMessage: (mobile) => `验证码已发送至 ${mobile.slice(0, 3)}****${mobile.slice(7)}，5 分钟内有效。`,
    });
    await act(async () => {
      await result.current.requestCode();
    });
    expect(messages.at(-1)).toBe('验证码已发送至 138****8000，5 分钟内有效。');
  });
});
