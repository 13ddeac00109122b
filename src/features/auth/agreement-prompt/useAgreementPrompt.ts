import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, BackHandler } from 'react-native';
import { appNavigationRef } from '@/shared/navigation/navigationRef';
import { privacyApi, type PrivacyDocument, type PrivacySettings } from '@/features/auth/api/privacyApi';
import { readPrivacySettingsSince } from '@/features/auth/api/queries';
import { buildLegalDocumentRouteParams, getLegalTypeForDocument } from '@/features/auth/legal/legalDocuments';
import { exitApp } from '@/platform/appExit';
import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts';
import { getQueryClient } from '@/shared/query/queryClient';
import { clearLocalAppData, currentSessionGeneration } from '@/shared/session';
import { useAuthStore } from '@/shared/stores/authStore';
import {
  PROMPT_TRIGGER_ROUTE,
  getFocusedRouteNameFromState,
  getPendingDocuments,
  pendingDocumentIds,
} from './pendingAgreements';

export const NAVIGATOR_READY_RETRY_MS = 100;

export type AgreementPromptPhase = 'main' | 'exitConfirm';

interface PromptState {
  record: PrivacySettings | null;
  phase: AgreementPromptPhase;
  visible: boolean;
  busy: boolean;
}

const HIDDEN: PromptState = { record: null, phase: 'main', visible: false, busy: false };

export interface AgreementPrompt {
  visible: boolean;
  phase: AgreementPromptPhase;
  busy: boolean;
  /** The pending documents of the held record, in list order. */
  documents: PrivacyDocument[];
  accept: () => void;
  refuse: () => void;
  backToReading: () => void;
  confirmExit: () => void;
  openDocument: (document: PrivacyDocument) => void;
}

const isSignedIn = () => useAuthStore.getState().status === 'authenticated';

/**
 * Watches the navigation for arrivals on Home while signed in and asks for
 * agreement to changed legal documents. Lives as long as the app.
 */
export function useAgreementPrompt(): AgreementPrompt {
  const status = useAuthStore((state) => state.status);
  const [state, setState] = useState<PromptState>(HIDDEN);
  const busyRef = useRef(false);
  // The check in flight, if any; a check requested meanwhile is dropped.
  const runningCheckRef = useRef<object | null>(null);
  const lastRouteRef = useRef<string | undefined>(undefined);
  // When the member was last anywhere but Home (or signed in): a record that
  // arrived since then (Home's consent gate reads the same one) belongs to
  // this arrival, so an arrival reads the record once.
  const arrivalSinceRef = useRef(0);

  const checkPendingAgreements = useCallback(async () => {
    if (!isSignedIn() || runningCheckRef.current) return;
    const check = {};
    runningCheckRef.current = check;
    const generation = currentSessionGeneration();
    try {
      const userId = useAuthStore.getState().session?.userId;
      const record = await readPrivacySettingsSince(getQueryClient(), userId, arrivalSinceRef.current);
      // An answer that arrives after the sign-in ended belongs to nobody.
      if (runningCheckRef.current !== check || !isSignedIn() || currentSessionGeneration() !== generation) return;
      if (getPendingDocuments(record).length > 0) setState((current) => ({ ...current, record, phase: 'main', visible: true }));
      else setState((current) => ({ ...current, record, visible: false }));
    } catch {
      // Silent: the next arrival on Home tries again.
    } finally {
      if (runningCheckRef.current === check) runningCheckRef.current = null;
    }
  }, []);

  /** Returns false while the navigator is not ready. */
  const handleFocusedRouteChange = useCallback(
    (force: boolean): boolean => {
      if (!appNavigationRef.isReady()) return false;
      const name = getFocusedRouteNameFromState(appNavigationRef.getRootState());
      if (!force && name === lastRouteRef.current) return true;
      lastRouteRef.current = name;
      if (name !== PROMPT_TRIGGER_ROUTE) arrivalSinceRef.current = Date.now();
      if (name === PROMPT_TRIGGER_ROUTE) void checkPendingAgreements();
      return true;
    },
    [checkPendingAgreements],
  );

  // A new sign-in state: check at once when signed in (retrying until the
  // navigator is ready); anything else drops the prompt.
  useEffect(() => {
    if (status !== 'authenticated') {
      runningCheckRef.current = null;
      busyRef.current = false;
      lastRouteRef.current = undefined;
      setState(HIDDEN);
      return undefined;
    }
    arrivalSinceRef.current = Date.now();
    if (handleFocusedRouteChange(true)) return undefined;
    const retry = setInterval(() => {
      if (handleFocusedRouteChange(true)) clearInterval(retry);
    }, NAVIGATOR_READY_RETRY_MS);
    return () => clearInterval(retry);
  }, [handleFocusedRouteChange, status]);

  // Every navigation change may land on Home. Renewed with the sign-in state.
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const attach = () => {
      if (!appNavigationRef.isReady()) return false;
      unsubscribe = appNavigationRef.addListener('state', () => {
        handleFocusedRouteChange(false);
      });
      return true;
    };
    let retry: ReturnType<typeof setInterval> | undefined;
    if (!attach()) {
      retry = setInterval(() => {
        if (attach()) clearInterval(retry);
      }, NAVIGATOR_READY_RETRY_MS);
    }
    return () => {
      if (retry) clearInterval(retry);
      unsubscribe?.();
    };
  }, [handleFocusedRouteChange, status]);

  // The dialog blocks the app: the hardware back does nothing while it shows.
  useEffect(() => {
    if (!state.visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [state.visible]);

  const documents = getPendingDocuments(state.record);

  const accept = useCallback(async () => {
    if (busyRef.current) return;
    const documentIds = pendingDocumentIds(getPendingDocuments(state.record));
    busyRef.current = true;
    setState((current) => ({ ...current, busy: true }));
    try {
      await privacyApi.agree({ documentIds });
      setState((current) => ({ ...current, record: null, visible: false }));
    } catch {
      Alert.alert('提示', NETWORK_ERROR_MESSAGE);
    } finally {
      busyRef.current = false;
      setState((current) => ({ ...current, busy: false }));
    }
  }, [state.record]);

  const openDocument = useCallback((document: PrivacyDocument) => {
    const kind = getLegalTypeForDocument(document);
    // The record stays held, so the way back to Home asks again.
    setState((current) => ({ ...current, visible: false }));
    if (appNavigationRef.isReady()) appNavigationRef.navigate('LegalWebView', buildLegalDocumentRouteParams(kind, document));
  }, []);

  const confirmExit = useCallback(async () => {
    setState((current) => ({ ...current, record: null, visible: false, phase: 'main' }));
    try {
      await clearLocalAppData();
    } catch (error) {
      // The sign-in has ended all the same; leaving now would hide that the
      // data is still here.
      console.warn('Clearing local data failed', error);
      return;
    }
    exitApp();
  }, []);

  return {
    visible: state.visible,
    phase: state.phase,
    busy: state.busy,
    documents,
    accept: () => void accept(),
    refuse: () => setState((current) => ({ ...current, phase: 'exitConfirm' })),
    backToReading: () => setState((current) => ({ ...current, phase: 'main' })),
    confirmExit: () => void confirmExit(),
    openDocument,
  };
}
