import { useCallback } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAuthStore } from '@/shared/stores/authStore';
import { usePrivacySettingsQuery } from '../api/queries';
import { markConsentGrantedInCache } from './consentCache';
import {
  consentGrantedFor,
  grantSensitiveDataConsent,
  setLocalSensitiveDataConsent,
} from './sensitiveDataConsent';

export interface SensitiveDataConsentGate {
  /** Whether screens may treat the consent as given. */
  granted: boolean;
  /** The first fetch runs and nothing is cached. */
  isLoading: boolean;
  isGranting: boolean;
  /** Resolves when granted; rejects with the request's error. */
  grant: () => Promise<void>;
  refetch: () => void;
}

/**
 * The sleep-health data consent for the signed-in user: the server's record
 * first, then the phone's own mark, else granted, so screens can start their
 * requests before the record arrives.
 */
export function useSensitiveDataConsentGate(): SensitiveDataConsentGate {
  const userId = useAuthStore((state) => state.session?.userId);
  const queryClient = useQueryClient();
  const query = usePrivacySettingsQuery(userId);

  const mutation = useMutation({
    mutationFn: () => grantSensitiveDataConsent(userId),
    onSuccess: () => {
      setLocalSensitiveDataConsent(userId, true);
      markConsentGrantedInCache(queryClient, userId);
    },
  });

  const { mutateAsync } = mutation;
  const grant = useCallback(async () => {
    await mutateAsync();
  }, [mutateAsync]);
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => void refetchQuery(), [refetchQuery]);

  const granted = consentGrantedFor(userId, query.data);
  return { granted, isLoading: query.isLoading, isGranting: mutation.isPending, grant, refetch };
}
