import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

export const APP_STORAGE_ID = 'health-app-storage';

export const API_ENV_OVERRIDE_KEY = 'developer.apiEnvironmentOverride';
export const APP_LOGS_KEY = 'developer.appLogs';
export const FUSION_INSTALLATION_ID_KEY = 'auth.fusion.installationId';
export const SENSITIVE_DATA_CONSENT_KEY_PREFIX = 'privacy.sensitiveDataConsent.';
export const FEEDBACK_MOCK_LIST_KEY = 'feedback:mock-list';
export const FEEDBACK_READ_REPLY_FINGERPRINTS_KEY = 'feedback:read-reply-fingerprints';

/** The local consent mark key: per user, or "anonymous" without one. */
export function sensitiveDataConsentKey(userId?: string | number | null): string {
  const id = userId === undefined || userId === null || String(userId).trim() === '' ? 'anonymous' : String(userId);
  return SENSITIVE_DATA_CONSENT_KEY_PREFIX + id;
}

export const appStorage: KeyValueStore = openKeyValueStore(APP_STORAGE_ID);
