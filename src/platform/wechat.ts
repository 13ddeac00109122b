import type { WeChatAuthResponse, WeChatRegistrationOptions, WeChatSdk, WeChatSubscription } from './wechatTypes';

export type * from './wechatTypes';

type WeChatLibrary = typeof import('expo-native-wechat');

// Loaded on first use: the library looks its native module up as it loads,
// and a build without that module must still start.
function library(): WeChatLibrary {
  return require('expo-native-wechat') as WeChatLibrary;
}

// The library registers once per process and has no way to undo it, so the
// first registration that succeeds is the one kept. A failed one is tried
// again at the next attempt.
let registration: Promise<void> | null = null;
let options: WeChatRegistrationOptions | null = null;

function succeeded(answer: unknown): boolean {
  if (answer === undefined || answer === true) return true;
  if (answer && typeof answer === 'object' && 'success' in answer) return (answer as { success?: unknown }).success !== false;
  return answer !== false;
}

function registered(): Promise<void> {
  if (!options) return Promise.reject(new Error('WeChat is not registered'));
  registration ??= register(options);
  return registration;
}

function register({ appId: appid, universalLink }: WeChatRegistrationOptions): Promise<void> {
  const attempt = (async () => {
    const answer = await library().registerApp(universalLink ? { appid, universalLink } : { appid });
    if (!succeeded(answer)) throw new Error('WeChat registration was refused');
  })();
  attempt.catch(() => {
    if (registration === attempt) registration = null;
  });
  return attempt;
}

const LIBRARY_REJECTION = /^\[Native Wechat\]: \((-?\d+)\)\s?([\s\S]*)$/;

/** WeChat's answer rebuilt from the library's rejection of a non-zero code; null for any other failure. */
export function answerFromRejection(error: unknown): WeChatAuthResponse | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const match = LIBRARY_REJECTION.exec(message);
  if (!match) return null;
  const errorStr = match[2].trim();
  return { errorCode: Number(match[1]), errorStr: errorStr === 'null' || errorStr === 'undefined' ? '' : errorStr, data: null };
}

function readAnswer(raw: unknown): WeChatAuthResponse {
  if (!raw || typeof raw !== 'object') return {};
  const { errorCode, errorStr, data } = raw as Record<string, unknown>;
  const fields = data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
  return {
    errorCode: typeof errorCode === 'number' ? errorCode : undefined,
    errorStr: typeof errorStr === 'string' ? errorStr : '',
    data: fields
      ? {
          code: typeof fields.code === 'string' ? fields.code : undefined,
          state: typeof fields.state === 'string' ? fields.state : undefined,
        }
      : null,
  };
}

// The library resolves the installed check with its whole event record.
function readInstalled(raw: unknown): boolean {
  if (typeof raw === 'boolean') return raw;
  return Boolean(raw && typeof raw === 'object' && (raw as { success?: unknown }).success === true);
}

export const wechatSdk: WeChatSdk = {
  registerApp({ appId, universalLink }): WeChatSubscription {
    options = { appId, universalLink };
    // A failure shows at the next call, which tries once more.
    registered().catch(() => undefined);
    // The library keeps its listener for the life of the process.
    return { remove: () => {} };
  },

  async isWeChatInstalled(): Promise<boolean> {
    await registered();
    return readInstalled(await library().isWechatInstalled());
  },

  async sendAuthRequest({ scope, state }): Promise<WeChatAuthResponse> {
    await registered();
    try {
      return readAnswer(await library().sendAuthRequest({ scope, state }));
    } catch (error) {
      const answer = answerFromRejection(error);
      if (answer) return answer;
      throw error;
    }
  },
};
