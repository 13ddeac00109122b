// What a failed one-tap attempt tells the user, and where it leads. Pure.

export const FUSION_MODULE_MISSING_MESSAGE = '当前安装包未接入一键登录能力';
export const FUSION_NO_VERIFY_TOKEN_MESSAGE = '未获取到运营商认证结果';

/** The failure's message: an error's, or the failure itself when it is a text. */
function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

type Matcher = string | RegExp;

function matches(message: string, matchers: readonly Matcher[]): boolean {
  const lower = message.toLowerCase();
  return matchers.some((matcher) =>
    typeof matcher === 'string' ? lower.includes(matcher.toLowerCase()) : matcher.test(message),
  );
}

const SMS_FALLBACK_HINT = '，请使用验证码登录';

const TEXT_ROWS: readonly (readonly [readonly Matcher[], string])[] = [
  [['600001', 'cancel', '取消'], '已取消一键登录，可使用验证码登录'],
  [['600002', 'network', 'timeout', '超时', '网络'], '当前网络无法完成运营商认证，请使用验证码登录'],
  [['access key', 'AccessKey', 'invalid', '鉴权', '获取融合认证 Token 失败'], '一键登录暂不可用，请使用验证码登录'],
  [['600004', '切换', 'switch'], '当前环境暂不支持一键登录，请使用验证码登录'],
  [['未安装', 'unavailable', 'unsupported', '不支持', /not[\s\S]*available/i], '当前设备暂不支持一键登录，请使用验证码登录'],
];

/** The text the SMS page shows for a failed attempt. */
export function normalizeFusionAuthError(error: unknown): string {
  const message = messageOf(error).trim();
  if (!message) return '一键登录失败，请使用验证码登录';
  const row = TEXT_ROWS.find(([matchers]) => matches(message, matchers));
  if (row) return row[1];
  return message.includes('验证码登录') ? message : message + SMS_FALLBACK_HINT;
}

/** The user chose to sign in with another number. */
export function isFusionOtherPhoneLoginError(error: unknown): boolean {
  return matches(messageOf(error), ['其他手机号', 'FUSION_AUTH_OTHER_PHONE_LOGIN', '410009', '1700001', /other[\s\S]*phone/i]);
}

/** One-tap cannot be used here: move on to the SMS page without a word. */
export function isFusionSilentSmsFallbackError(error: unknown): boolean {
  return matches(messageOf(error), [
    'FUSION_AUTH_SMS_FALLBACK_BLOCKED',
    '一键登录未完成',
    '400007',
    '未插卡',
    '无卡',
    '无SIM',
    'SIM卡',
    '取号失败',
    '运营商认证结果',
    /获取[\s\S]*token[\s\S]*失败/i,
    /no\s*sim/i,
    /sim[\s\S]*absent/i,
  ]);
}

/** This number needs a graphic verification. */
export function isFusionGraphAuthBlockedError(error: unknown): boolean {
  return matches(messageOf(error), ['FUSION_AUTH_GRAPH_AUTH_BLOCKED', '图形验证', '当前号码无法一键登录']);
}
