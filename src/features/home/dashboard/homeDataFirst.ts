// Home's first data, started the moment a sign-in lands on the main tabs,
// before the main tabs draw: the pillows and last night's overview are on
// their way (or in the cache) while the signed-in screens mount. Home's own
// queries then find them under the same keys and send nothing more.
import type { QueryClient } from '@tanstack/react-query';
import { consentGrantedFor, readPrivacySettingsSince } from '@/features/auth';
import { deviceListQueryKey, resolveCurrentDevice, syncCurrentDevice } from '@/features/devices';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { homeSleepOverviewQuery } from '../api/queries';

type UserId = string | number | null | undefined;

/**
 * Starts Home's pillow read and the privacy record (the consent gate's, and
 * the agreements prompt's for this arrival), then, when the record allows it,
 * the overview read. Failures are left to Home's own queries.
 */
export async function startHomeData(queryClient: QueryClient, userId: UserId, now = new Date()): Promise<void> {
  if (userId === undefined || userId === null) return;
  try {
    const [devices, settings] = await Promise.all([
      queryClient.fetchQuery({
        queryKey: deviceListQueryKey(userId),
        queryFn: async ({ client }) => (await syncCurrentDevice({ queryClient: client, userId })).devices,
      }),
      // Sleep data waits for the consent itself, not for a guess.
      readPrivacySettingsSince(queryClient, userId, now.getTime()).catch(() => undefined),
    ]);
    if (devices.length === 0) return;
    const pillow = resolveCurrentDevice(devices, useDeviceStore.getState().currentDeviceId);
    if (!pillow || !consentGrantedFor(userId, settings)) return;
    const { queryKey, queryFn } = homeSleepOverviewQuery(queryClient, userId, pillow.id, now);
    await queryClient.prefetchQuery({ queryKey, queryFn });
  } catch {
    // Home's queries read again when they mount.
  }
}
