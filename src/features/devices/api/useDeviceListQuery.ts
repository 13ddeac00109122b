import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAuthStore } from '@/shared/stores/authStore';
import { deviceListQueryKey } from './deviceQueryKeys';
import { syncCurrentDevice } from './syncCurrentDevice';

/** The signed-in user's bound pillows under ["device-list", userId], loaded through `syncCurrentDevice`. */
export function useDeviceListQuery() {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  const query = useQuery({
    queryKey: deviceListQueryKey(userId),
    queryFn: async () => (await syncCurrentDevice({ queryClient, userId })).devices,
    enabled: userId !== undefined && userId !== null,
  });
  return { ...query, userId };
}
