import type { QueryClient } from '@tanstack/react-query';
import type { PrivacySettings } from '@/features/auth/api/privacyTypes';
import { privacySettingsQueryKey, type ConsentUserId } from './sensitiveDataConsent';

function isRecord(value: unknown): value is PrivacySettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asGranted(settings: PrivacySettings): PrivacySettings {
  const consent = isRecord(settings.sensitiveDataConsent) ? settings.sensitiveDataConsent : {};
  return {
    ...settings,
    sleepDataCloudSyncEnabled: true,
    dataUsageAuthorized: true,
    sensitiveDataConsent: { ...consent, granted: true },
  };
}

/**
 * After a grant: the cached privacy record reads granted at once, so every
 * gated screen stops offering the consent; the fetch it starts confirms it.
 */
export function markConsentGrantedInCache(queryClient: QueryClient, userId: ConsentUserId): void {
  const key = privacySettingsQueryKey(userId);
  queryClient.setQueryData<unknown>(key, (cached: unknown) => (isRecord(cached) ? asGranted(cached) : cached));
  void queryClient.invalidateQueries({ queryKey: key, exact: true });
}
