/*
 * Checks the sign-in rules as tables of input and expected output, then the time-out helper under
 * a fake clock. Nothing is mocked here, so the rule tables also run through the document lookup,
 * the error classifiers and the phone and code checks that the rules import. Several rows match
 * exact Chinese texts, so rewording a message or an error has to be done on both sides.
 */
import type { PrivacyDocument } from '@/features/auth/api/privacyTypes';
import {
  getLoginAgreementDocumentIds,
  loginControls,
  routeAuthMessage,
  routeFusionFailure,
  smsCodeSentMessage,
  smsLoginInputError,
} from '../loginRules';
import { withTimeout } from '../withTimeout';

/**
 * The id is cast from unknown so that a row can hold what the type forbids, such as the text '11',
 * and prove the run-time filter drops it.
 */
const privacy = (id: unknown): PrivacyDocument => ({ id: id as number, type: 'PRIVACY_POLICY', title: '隐私政策' });
const service = (id: unknown): PrivacyDocument => ({ id: id as number, type: 'USER_AGREEMENT', title: '用户服务协议' });

describe('getLoginAgreementDocumentIds', () => {
  it.each<[string, PrivacyDocument[] | undefined, number[]]>([
    ['both documents, privacy policy first whatever the list order', [service(12), privacy(11)], [11, 12]],
    ['no documents', undefined, []],
    ['only the privacy policy', [privacy(11)], [11]],
    ['the same id for both', [privacy(11), service(11)], [11]],
    ['an id sent as text', [privacy('11'), service(12)], [12]],
    ['an id that is not a finite number', [privacy(Number.NaN), service(12)], [12]],
  ])('%s', (_label, documents, ids) => {
    // toEqual compares order too: the list starting with 12 must still give [11, 12].
    expect(getLoginAgreementDocumentIds(documents)).toEqual(ids);
  });
});

describe('routeFusionFailure', () => {
  it.each<[string, unknown, { page: 'fusion' | 'phone'; message: string }]>([
    ['another number chosen', new Error('FUSION_AUTH_OTHER_PHONE_LOGIN'), { page: 'phone', message: '' }],
    ['no SIM card', new Error('未插卡'), { page: 'phone', message: '' }],
    ['the backend refused the token', new Error('获取融合认证 Token 失败'), { page: 'phone', message: '' }],
    ['no verify token', new Error('未获取到运营商认证结果'), { page: 'phone', message: '' }],
    ['graphic verification needed', new Error('FUSION_AUTH_GRAPH_AUTH_BLOCKED'), { page: 'fusion', message: '' }],
    ['the user cancelled', new Error('user cancel'), { page: 'phone', message: '已取消一键登录，可使用验证码登录' }],
    [
      'the preparation timed out',
      new Error('一键登录准备超时，请使用验证码登录'),
      { page: 'phone', message: '当前网络无法完成运营商认证，请使用验证码登录' },
    ],
    [
      'a build without the module',
      new Error('当前安装包未接入一键登录能力'),
      { page: 'phone', message: '当前安装包未接入一键登录能力，请使用验证码登录' },
    ],
  ])('%s', (_label, error, routed) => {
    // An empty message means a silent move: the page changes, or stays, with no inline text.
    expect(routeFusionFailure(error)).toEqual(routed);
  });
});

describe('code request messages and input checks', () => {
  it.each([
    ['', { message: '', toast: '' }],
    ['验证码已发送至 138****0000，5 分钟内有效。', { message: '', toast: '验证码已发送至 138****0000，5 分钟内有效。' }],
    ['请输入正确的 11 位手机号。', { message: '请输入正确的 11 位手机号。', toast: '' }],
  ])('routes %j', (text, routed) => {
    expect(routeAuthMessage(text)).toEqual(routed);
  });

  it('masks the number in the sent text', () => {
    // The first three digits and those from index 7 on stay, so 13812345678 keeps 138 and 5678.
    expect(smsCodeSentMessage('13812345678')).toBe('验证码已发送至 138****5678，5 分钟内有效。');
  });

  // The number is checked before the code, so a ten-digit number is reported even with a good
  // code. Four digits is the shortest code accepted.
  it.each([
    ['1381234567', '123456', '请输入正确的 11 位手机号。'],
    ['13812345678', '123', '请输入 4-6 位数字验证码。'],
    ['13812345678', '1234', undefined],
  ])('%s / %s', (mobile, code, error) => {
    expect(smsLoginInputError(mobile, code)).toBe(error);
  });

  it('locks every control while a sign-in or a code request runs', () => {
    const ready = { busyAction: null, sending: false, canRequest: true, mobile: '13812345678', code: '123456' };
    expect(loginControls(ready)).toEqual({ locked: false, sendCodeDisabled: false, smsLoginDisabled: false });
    expect(loginControls({ ...ready, busyAction: 'wechat' })).toEqual({ locked: true, sendCodeDisabled: true, smsLoginDisabled: true });
    expect(loginControls({ ...ready, sending: true }).smsLoginDisabled).toBe(true);
    expect(loginControls({ ...ready, code: '12' })).toMatchObject({ locked: false, smsLoginDisabled: true });
  });
});

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with the message at the time-out, and clears its timer when the work ends first', async () => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const slow = withTimeout(new Promise(() => {}), 15000, 'too slow', timers);
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // with nobody listening.
    const failure = expect(slow).rejects.toThrow('too slow');
    await jest.advanceTimersByTimeAsync(15000);
    await failure;

    await expect(withTimeout(Promise.resolve('done'), 15000, 'too slow', timers)).resolves.toBe('done');
    // An empty set shows that both calls removed their timers from it. The clock's own count then
    // shows that the second timer was really cancelled, not just forgotten.
    expect(timers.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
