// The member's privacy record as one cached read, for the consent gate and
// the updated-agreements prompt alike, so an arrival on Home asks once.
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { privacyApi, type PrivacySettings } from './privacyApi';
import { APP_VERSION } from '@/shared/version';

export type ConsentUserId = string | number | null | undefined;

/** The cache key of the member's privacy record, shared with the privacy centre. */
export function privacySettingsQueryKey(userId: ConsentUserId) {
  return ['privacy-settings', userId, APP_VERSION] as const;
}

function privacySettingsQuery(userId: ConsentUserId) {
  return {
    queryKey: privacySettingsQueryKey(userId),
    queryFn: (): Promise<PrivacySettings> => privacyApi.getSettings({ appVersion: APP_VERSION }),
  };
}

/** The record under the cache's defaults; runs only while there is a user id. */
export function usePrivacySettingsQuery(userId: ConsentUserId) {
  return useQuery({
    ...privacySettingsQuery(userId),
    enabled: userId !== undefined && userId !== null,
  });
}

/**
 * The record as it stands since `since` (epoch ms): an answer that arrived
 * after it serves as it is, a read already in flight is joined, and only
 * otherwise one read goes out. One attempt, no retry.
 */
export function readPrivacySettingsSince(queryClient: QueryClient, userId: ConsentUserId, since: number): Promise<PrivacySettings> {
  return queryClient.fetchQuery({ ...privacySettingsQuery(userId), staleTime: Math.max(0, Date.now() - since), retry: false });
}
