import {
  isFusionGraphAuthBlockedError,
  isFusionOtherPhoneLoginError,
  isFusionSilentSmsFallbackError,
  normalizeFusionAuthError,
} from '../fusionAuthErrors';

describe('normalizeFusionAuthError', () => {
  it.each<[unknown, string]>([
    [undefined, '一键登录失败，请使用验证码登录'],
    [new Error('   '), '一键登录失败，请使用验证码登录'],
    [{ code: 1 }, '一键登录失败，请使用验证码登录'],
    [new Error('user cancel'), '已取消一键登录，可使用验证码登录'],
    ['600001', '已取消一键登录，可使用验证码登录'],
    [new Error('Network Error'), '当前网络无法完成运营商认证，请使用验证码登录'],
    [new Error('一键登录准备超时，请使用验证码登录'), '当前网络无法完成运营商认证，请使用验证码登录'],
    [new Error('timeout of 15000ms exceeded'), '当前网络无法完成运营商认证，请使用验证码登录'],
    [new Error('ACCESSKEY missing'), '一键登录暂不可用，请使用验证码登录'],
    [new Error('获取融合认证 token 失败'), '一键登录暂不可用，请使用验证码登录'],
    [new Error('please SWITCH to cellular'), '当前环境暂不支持一键登录，请使用验证码登录'],
    [new Error('carrier is not currently available'), '当前设备暂不支持一键登录，请使用验证码登录'],
    [new Error('运营商不支持'), '当前设备暂不支持一键登录，请使用验证码登录'],
    [new Error('请求失败'), '请求失败，请使用验证码登录'],
    [new Error(' 当前安装包未接入一键登录能力 '), '当前安装包未接入一键登录能力，请使用验证码登录'],
    [new Error('请改用验证码登录'), '请改用验证码登录'],
  ])('%p gives %p', (error, text) => {
    expect(normalizeFusionAuthError(error)).toBe(text);
  });
});

describe('failure classifiers', () => {
  it.each<[string, 'other' | 'silent' | 'graph' | 'none']>([
    ['FUSION_AUTH_OTHER_PHONE_LOGIN', 'other'],
    ['用户选择其他手机号登录', 'other'],
    ['code 410009', 'other'],
    ['use Other Phone', 'other'],
    ['FUSION_AUTH_SMS_FALLBACK_BLOCKED', 'silent'],
    ['未获取到运营商认证结果', 'silent'],
    ['获取融合认证 Token 失败', 'silent'],
    ['No SIM card', 'silent'],
    ['nosim', 'silent'],
    ['SIM is absent', 'silent'],
    ['取号失败', 'silent'],
    ['FUSION_AUTH_GRAPH_AUTH_BLOCKED', 'graph'],
    ['需要图形验证', 'graph'],
    ['当前号码无法一键登录', 'graph'],
    ['当前安装包未接入一键登录能力', 'none'],
    ['一键登录准备超时，请使用验证码登录', 'none'],
    ['phone other', 'none'],
  ])('%p is %p', (message, kind) => {
    const error = new Error(message);
    expect({
      other: isFusionOtherPhoneLoginError(error),
      silent: isFusionSilentSmsFallbackError(error),
      graph: isFusionGraphAuthBlockedError(error),
    }).toEqual({ other: kind === 'other', silent: kind === 'silent', graph: kind === 'graph' });
  });

  it('reads a text failure as its own message, and anything else as empty', () => {
    expect(isFusionSilentSmsFallbackError('400007')).toBe(true);
    expect(isFusionOtherPhoneLoginError(null)).toBe(false);
  });
});
