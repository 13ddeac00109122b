import { useEffect } from 'react';
import { clearSession, normalizePersistedSession, readSession } from '@/shared/session';
import { useAuthStore } from '@/shared/stores/authStore';
import { preloadFusionAuthLoginForSplash } from '@/features/auth/api/fusionAuth';
import { startBoot } from './bootSequence';

/** Runs the boot once while the splash shows; stops when it closes. */
export function useBootSequence(): void {
  useEffect(
    () =>
      startBoot({
        readSession,
        clearSession,
        preloadFusionAuth: preloadFusionAuthLoginForSplash,
        normalizeSession: normalizePersistedSession,
        finishBoot: (session) => useAuthStore.getState().finishBoot(session),
      }),
    [],
  );
}
