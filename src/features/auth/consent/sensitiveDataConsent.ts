import { privacyApi, type PrivacySettings } from '@/features/auth/api/privacyApi';
import { appStorage, sensitiveDataConsentKey } from '@/shared/storage/appStorage';
import { APP_VERSION } from '@/shared/version';
import { privacySettingsQueryKey, type ConsentUserId } from '../api/queries';
import { readConsentFlag } from './consentFlag';

export { privacySettingsQueryKey };
export type { ConsentUserId };

/** The phone's own answer for a user: true, false, or none. */
export function getLocalSensitiveDataConsent(userId?: ConsentUserId): boolean | undefined {
  return appStorage.getBoolean(sensitiveDataConsentKey(userId));
}

export function setLocalSensitiveDataConsent(userId: ConsentUserId, granted: boolean): void {
  appStorage.set(sensitiveDataConsentKey(userId), granted);
}

const CONSENT_SOURCES: readonly ((settings: PrivacySettings) => unknown)[] = [
  (settings) => settings.sensitiveDataConsent?.granted,
  (settings) => settings.sleepDataCloudSyncEnabled,
  (settings) => settings.dataUsageAuthorized,
  (settings) => settings.sleepDomainEnabled,
];

/** The server's answer: the first of the consent fields that holds a value, or none. */
export function resolveSensitiveDataConsentGranted(settings?: PrivacySettings | null): boolean | undefined {
  if (!settings || typeof settings !== 'object') return undefined;
  for (const source of CONSENT_SOURCES) {
    const value = source(settings);
    if (value !== null && value !== undefined) return readConsentFlag(value);
  }
  return undefined;
}

/**
 * Whether screens may treat the consent as given: the server's record when
 * one is at hand, else the phone's own mark, else granted.
 */
export function consentGrantedFor(userId: ConsentUserId, settings?: PrivacySettings | null): boolean {
  return resolveSensitiveDataConsentGranted(settings) ?? getLocalSensitiveDataConsent(userId) ?? true;
}

/** Whether to ask for the consent; a known local yes saves the request. Never rejects. */
export async function shouldShowSensitiveDataConsent(userId?: ConsentUserId): Promise<boolean> {
  try {
    if (getLocalSensitiveDataConsent(userId) === true) return false;
    const settings = await privacyApi.getSettings({ appVersion: APP_VERSION });
    const granted = resolveSensitiveDataConsentGranted(settings);
    if (granted === true) {
      setLocalSensitiveDataConsent(userId, true);
      return false;
    }
    return true;
  } catch {
    return true;
  }
}

/** Grants on the server, then marks it locally; a failure leaves the mark alone. */
export async function grantSensitiveDataConsent(userId?: ConsentUserId): Promise<void> {
  await privacyApi.updateSettings({ sleepDataCloudSyncEnabled: true });
  setLocalSensitiveDataConsent(userId, true);
}

/** Withdraws on the server, then marks it locally; a failure leaves the mark alone. */
export async function withdrawSensitiveDataConsent(userId?: ConsentUserId): Promise<void> {
  await privacyApi.updateSettings({ sleepDataCloudSyncEnabled: false });
  setLocalSensitiveDataConsent(userId, false);
}
