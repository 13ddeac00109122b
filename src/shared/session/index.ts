export type { AuthSession } from './types';
export {
  CORRUPT_SESSION_MESSAGE,
  SESSION_CREDENTIAL_ACCOUNT,
  SESSION_CREDENTIAL_SERVICE,
  clearSession,
  readSession,
  saveSession,
} from './sessionCredential';
export {
  clearLocalAppData,
  currentSessionGeneration,
  expireSession,
  logoutSession,
  normalizePersistedSession,
  persistSession,
  persistSessionUnlessEnded,
  updatePersistedSession,
} from './sessionLifecycle';
export type { LogoutOptions } from './sessionLifecycle';
