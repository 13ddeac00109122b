import { secureStore } from '@/platform/secureStore';
import type { AuthSession } from './types';

export const SESSION_CREDENTIAL_SERVICE = 'health-app-auth-session';
export const SESSION_CREDENTIAL_ACCOUNT = 'session';

// Fixed text on purpose: a JSON parser's own message may quote the stored
// text, which holds the tokens, and this error can reach the screen.
export const CORRUPT_SESSION_MESSAGE = '登录状态读取失败，请重新登录';

/** Writes the session record, replacing the stored one. */
export async function saveSession(session: AuthSession): Promise<void> {
  await secureStore.setItem(SESSION_CREDENTIAL_SERVICE, SESSION_CREDENTIAL_ACCOUNT, JSON.stringify(session));
}

/** The stored session record, or null without one; fails on a corrupt entry and leaves it in place. */
export async function readSession(): Promise<AuthSession | null> {
  const stored = await secureStore.getItem(SESSION_CREDENTIAL_SERVICE, SESSION_CREDENTIAL_ACCOUNT);
  if (stored === null || stored === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    throw new SyntaxError(CORRUPT_SESSION_MESSAGE);
  }
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) throw new SyntaxError(CORRUPT_SESSION_MESSAGE);
  return parsed as AuthSession;
}

/** Deletes the stored session record. */
export async function clearSession(): Promise<void> {
  await secureStore.deleteItem(SESSION_CREDENTIAL_SERVICE, SESSION_CREDENTIAL_ACCOUNT);
}
