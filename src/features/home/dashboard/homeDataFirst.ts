// Home's first data, started the moment a sign-in lands on the main tabs,
// before the main tabs draw: the pillows and last night's overview are on
// their way (or in the cache) while the signed-in screens mount. Home's own
// queries then find them under the same keys and send nothing more.
import type { QueryClient } from '@tanstack/react-query';
import { consentGrantedFor, privacySettingsQueryKey } from '@/features/auth/consent/sensitiveDataConsent';
import { deviceListQueryKey } from '@/features/devices/api/deviceQueryKeys';
import { syncCurrentDevice } from '@/features/devices/api/syncCurrentDevice';
import { resolveCurrentDevice } from '@/features/devices/currentDevice';
import { sleepApi } from '@/features/sleep/api/sleepApi';
import type { PrivacySettings } from '@/features/auth/api/privacyTypes';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { overviewDateFor } from './homeRules';
import { homeSleepOverviewQueryKey } from './useHomeScreen';

type UserId = string | number | null | undefined;

/** Starts Home's pillow read and then its overview read; failures are left to Home's own queries. */
export async function startHomeData(queryClient: QueryClient, userId: UserId, now = new Date()): Promise<void> {
  if (userId === undefined || userId === null) return;
  try {
    const devices = await queryClient.fetchQuery({
      queryKey: deviceListQueryKey(userId),
      queryFn: async () => (await syncCurrentDevice({ queryClient, userId })).devices,
    });
    if (devices.length === 0) return;
    const pillow = resolveCurrentDevice(devices, useDeviceStore.getState().currentDeviceId);
    // As Home's gate decides before the privacy record is in.
    const consent = consentGrantedFor(userId, queryClient.getQueryData<PrivacySettings>(privacySettingsQueryKey(userId)));
    if (!pillow || !consent) return;
    const date = overviewDateFor(now);
    await queryClient.prefetchQuery({
      queryKey: homeSleepOverviewQueryKey(userId, pillow.id, date),
      queryFn: () => sleepApi.getOverview(pillow.id, date),
    });
  } catch {
    // Home's queries read again when they mount.
  }
}
