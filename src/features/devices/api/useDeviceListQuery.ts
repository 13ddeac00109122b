import { useQuery } from '@tanstack/react-query';
import { useAuthStore } from '@/shared/stores/authStore';
import { deviceListQueryKey } from './deviceQueryKeys';
import { syncCurrentDevice } from './syncCurrentDevice';

/** The signed-in user's bound pillows under ["device-list", userId], loaded through `syncCurrentDevice`. */
export function useDeviceListQuery() {
  const userId = useAuthStore((state) => state.session?.userId);
  return useQuery({
    queryKey: deviceListQueryKey(userId),
    queryFn: async ({ client }) => (await syncCurrentDevice({ queryClient: client, userId })).devices,
    enabled: userId !== undefined && userId !== null,
  });
}
