import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';

// Tests only. What each provisioning screen test starts from: fake timers,
// user 7 signed in, an empty device store, a fresh query cache, alerts caught.

export const TEST_USER_ID = 7;

export function startFlowScreenTest(): { queryClient: QueryClient; wrapper: (props: { children: ReactNode }) => ReactNode } {
  jest.useFakeTimers();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'a', userId: TEST_USER_ID } });
  useDeviceStore.getState().resetDevices();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return { queryClient, wrapper: ({ children }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider> };
}

export function endFlowScreenTest(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}
