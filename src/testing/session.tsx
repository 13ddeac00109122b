import { Alert } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { createTestQueryClient, queryWrapper } from './queries';

/** The user a signed-in screen test starts with. */
export const TEST_USER_ID = 7;

/** Fake timers, the test user signed in, an empty device store, a fresh query cache, alerts caught. */
export function startSignedInScreenTest(): { queryClient: QueryClient; wrapper: (props: { children: ReactNode }) => ReactNode } {
  jest.useFakeTimers();
  const queryClient = createTestQueryClient();
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'a', userId: TEST_USER_ID } });
  useDeviceStore.getState().resetDevices();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return { queryClient, wrapper: queryWrapper(queryClient) };
}

export function endSignedInScreenTest(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}
