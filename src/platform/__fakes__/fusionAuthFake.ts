import type { FusionAuthModule, FusionAuthNativeResult, FusionAuthStartLoginOptions } from '../fusionAuthTypes';

type Answer =
  | FusionAuthNativeResult
  | Error
  | ((options: FusionAuthStartLoginOptions) => FusionAuthNativeResult | Promise<FusionAuthNativeResult>);

export interface FusionAuthFake {
  getFusionAuthModule(): FusionAuthModule | null;
  /** Options of every `startLogin` call, in order. */
  readonly startLoginCalls: FusionAuthStartLoginOptions[];
  /** false: the build has no one-tap module. */
  setAvailable(available: boolean): void;
  /** What the next `startLogin` calls answer. */
  answerWith(answer: Answer): void;
  reset(): void;
}

/** A one-tap module whose presence and answers a test scripts; absent until made available. */
export function createFusionAuthFake(): FusionAuthFake {
  let available = false;
  let answer: Answer = { verifyToken: 'verify-token' };
  const startLoginCalls: FusionAuthStartLoginOptions[] = [];

  const nativeModule: FusionAuthModule = {
    async startLogin(options) {
      startLoginCalls.push({ ...options });
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(options) : answer;
    },
  };

  return {
    startLoginCalls,
    getFusionAuthModule: () => (available ? nativeModule : null),
    setAvailable(value) {
      available = value;
    },
    answerWith(next) {
      answer = next;
    },
    reset() {
      available = false;
      answer = { verifyToken: 'verify-token' };
      startLoginCalls.length = 0;
    },
  };
}

/**
 * Module shape for `jest.mock('@/platform/fusionAuth', () =>
 * require('@/platform/__fakes__/fusionAuthFake').fusionAuthModuleFake)`.
 */
export const fusionAuthFake = createFusionAuthFake();
export const fusionAuthModuleFake = { getFusionAuthModule: () => fusionAuthFake.getFusionAuthModule() };
