import type { AuthSession } from '@/shared/session';

export const SPLASH_MIN_DURATION_MS = 900;
export const SPLASH_FUSION_BUDGET_MS = 1800;

export interface BootDependencies {
  readSession: () => Promise<AuthSession | null>;
  clearSession: () => Promise<void>;
  /** Waits for the one-tap preparation at most the budget; never fails. */
  preloadFusionAuth: (budgetMs: number) => Promise<void>;
  normalizeSession: (session: AuthSession) => AuthSession;
  finishBoot: (session: AuthSession | null) => void;
  now?: () => number;
}

/**
 * Settles the state the app starts in: the stored session (dropped when its
 * wizard never finished), a head start for one-tap when signed out, and a
 * minimum splash time. Returns a cancel for when the splash closes early;
 * after it nothing calls `finishBoot`.
 */
export function startBoot({
  readSession,
  clearSession,
  preloadFusionAuth,
  normalizeSession,
  finishBoot,
  now = Date.now,
}: BootDependencies): () => void {
  let active = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startedAt = now();

  const finish = (session: AuthSession | null) => {
    if (active) finishBoot(session);
  };

  async function run(): Promise<void> {
    let session: AuthSession | null;
    try {
      session = await readSession();
    } catch {
      // An entry that cannot be read would make every authenticated request
      // fail, and the SMS sign-in's agreement step with them: drop it.
      await clearSession().catch(() => undefined);
      finish(null);
      return;
    }
    if (session && session.initialized === false) {
      try {
        await clearSession();
      } catch {
        finish(null);
        return;
      }
      session = null;
    }
    if (!active) return;
    if (!session) await preloadFusionAuth(SPLASH_FUSION_BUDGET_MS);
    if (!active) return;
    const remaining = SPLASH_MIN_DURATION_MS - (now() - startedAt);
    const result = session ? normalizeSession(session) : null;
    if (remaining <= 0) finish(result);
    else timer = setTimeout(() => finish(result), remaining);
  }

  void run();

  return () => {
    active = false;
    if (timer !== undefined) clearTimeout(timer);
  };
}
