import type { AuthSession } from '@/shared/session';
import { normalizePersistedSession } from '@/shared/session';
import { startBoot, type BootDependencies } from '../bootSequence';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

/** A boot whose stored session and one-tap preparation the test controls. */
function boot(overrides: Partial<BootDependencies> & { stored?: AuthSession | null; preparationMs?: number } = {}) {
  const { stored = null, preparationMs = 0, ...rest } = overrides;
  const finishBoot = jest.fn();
  const clearSession = jest.fn(async () => {});
  const preloadFusionAuth = jest.fn(
    (budgetMs: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.min(budgetMs, preparationMs))),
  );
  const deps: BootDependencies = {
    readSession: async () => stored,
    clearSession,
    preloadFusionAuth,
    normalizeSession: normalizePersistedSession,
    finishBoot,
    ...rest,
  };
  const cancel = startBoot(deps);
  return { finishBoot, clearSession: deps.clearSession as jest.Mock, preloadFusionAuth: deps.preloadFusionAuth as jest.Mock, cancel };
}

/** The time of the first finishBoot call, in fake milliseconds since the start. */
async function finishedAt(finishBoot: jest.Mock, limitMs = 5000): Promise<number | null> {
  await jest.advanceTimersByTimeAsync(0);
  let elapsed = 0;
  while (finishBoot.mock.calls.length === 0 && elapsed < limitMs) {
    await jest.advanceTimersByTimeAsync(1);
    elapsed += 1;
  }
  return finishBoot.mock.calls.length > 0 ? elapsed : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('boot', () => {
  it('signed in: keeps the session, skips one-tap and stays 900 ms', async () => {
    const session = { accessToken: 'a', userId: 1, initialized: true };
    const { finishBoot, preloadFusionAuth, clearSession } = boot({ stored: session });
    expect(await finishedAt(finishBoot)).toBe(900);
    expect(finishBoot).toHaveBeenCalledWith({ ...session, mobileBound: true });
    expect(preloadFusionAuth).not.toHaveBeenCalled();
    expect(clearSession).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', {}, true],
    ['false', { mobileBound: false }, false],
  ])('a session with mobileBound %s keeps that flag, absent read as true', async (_label, fields, mobileBound) => {
    const { finishBoot } = boot({ stored: { accessToken: 'a', ...fields } });
    await finishedAt(finishBoot);
    expect(finishBoot.mock.calls[0][0]).toMatchObject({ mobileBound });
  });

  it.each([
    ['300 ms', 300, 900],
    ['5 s', 5000, 1800],
  ])('signed out with a preparation of %s', async (_label, preparationMs, expected) => {
    const { finishBoot, preloadFusionAuth } = boot({ preparationMs });
    expect(await finishedAt(finishBoot)).toBe(expected);
    expect(preloadFusionAuth).toHaveBeenCalledWith(1800);
    expect(finishBoot).toHaveBeenCalledWith(null);
  });

  it('counts a slow session read into the 900 ms', async () => {
    let answerRead!: (session: AuthSession) => void;
    const read = new Promise<AuthSession>((resolve) => (answerRead = resolve));
    const { finishBoot } = boot({ readSession: () => read });
    await jest.advanceTimersByTimeAsync(600);
    answerRead({ accessToken: 'a' });
    expect(await finishedAt(finishBoot)).toBe(300);
  });

  it('deletes a session whose wizard never finished and boots signed out with one-tap', async () => {
    const { finishBoot, clearSession, preloadFusionAuth } = boot({ stored: { accessToken: 'a', initialized: false } });
    expect(await finishedAt(finishBoot)).toBe(900);
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(preloadFusionAuth).toHaveBeenCalledWith(1800);
    expect(finishBoot).toHaveBeenCalledWith(null);
  });

  it('deletes an unreadable session and boots signed out at once', async () => {
    const { finishBoot, clearSession, preloadFusionAuth } = boot({
      readSession: () => Promise.reject(new SyntaxError('登录状态读取失败，请重新登录')),
    });
    expect(await finishedAt(finishBoot)).toBe(0);
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(finishBoot).toHaveBeenCalledWith(null);
    expect(preloadFusionAuth).not.toHaveBeenCalled();
  });

  it.each([
    ['the unreadable entry', () => Promise.reject(new Error('read failed'))],
    ['an unfinished session', async () => ({ accessToken: 'a', initialized: false })],
  ])('boots signed out at once when deleting %s fails', async (_label, readSession) => {
    const { finishBoot } = boot({ readSession, clearSession: jest.fn(() => Promise.reject(new Error('keystore locked'))) });
    expect(await finishedAt(finishBoot)).toBe(0);
    expect(finishBoot).toHaveBeenCalledWith(null);
  });

  it('calls nothing once the splash has closed', async () => {
    const early = boot({ stored: { accessToken: 'a' } });
    await jest.advanceTimersByTimeAsync(500);
    early.cancel();
    const late = boot({ readSession: () => Promise.reject(new Error('x')) });
    late.cancel();
    await jest.advanceTimersByTimeAsync(5000);
    expect(early.finishBoot).not.toHaveBeenCalled();
    expect(late.finishBoot).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
