import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { NETWORK_ERROR_MESSAGE, showToastAsIs } from '@/shared/alerts';
import { isApiError } from '@/shared/api';
import { useSingleFlight } from '@/shared/hooks';
import { clearLocalAppData } from '@/shared/session';
import { useAuthStore } from '@/shared/stores/authStore';
import { APP_VERSION } from '@/shared/version';
import {
  authApi,
  privacyApi,
  grantSensitiveDataConsent,
  privacySettingsQueryKey,
  setLocalSensitiveDataConsent,
  withdrawSensitiveDataConsent,
  type PrivacySettings,
} from '@/features/auth';
import {
  ACCOUNT_CANCEL_EXPIRED_CODE,
  consentMarkOf,
  DEFAULT_PRIVACY_CENTER_STATE,
  PRIVACY_TEXTS,
  PRIVACY_TOGGLE_FIELDS,
  resolveSettingsState,
  withAccountCancelRequest,
  withSleepConsent,
  type PrivacyCenterState,
} from './privacyCenterState';

export type ConsentDialogMode = 'revoke' | 'grant';

const toast = (message: string) => Alert.alert('提示', message);

/**
 * The privacy centre's state and actions. It keeps the record it read in its
 * own state; only a consent change also patches the consent gate's cached
 * record, so the screens behind the gate follow at once.
 */
export function usePrivacyCenter() {
  const userId = useAuthStore((state) => state.session?.userId);
  const queryClient = useQueryClient();

  const [settingsState, setSettingsState] = useState<PrivacyCenterState>(DEFAULT_PRIVACY_CENTER_STATE);
  const settingsStateRef = useRef(settingsState);
  const [rawSettings, setRawSettings] = useState<PrivacySettings | undefined>(undefined);
  const [syncing, setSyncing] = useState(false);
  const [consentDialogVisible, setConsentDialogVisible] = useState(false);
  const [consentDialogMode, setConsentDialogMode] = useState<ConsentDialogMode>('revoke');
  const [withdrawDialogVisible, setWithdrawDialogVisible] = useState(false);
  const [cancelDialogVisible, setCancelDialogVisible] = useState(false);
  const [pendingToggleKey, setPendingToggleKeyState] = useState<keyof typeof PRIVACY_TOGGLE_FIELDS | undefined>();
  const pendingToggleRef = useRef<keyof typeof PRIVACY_TOGGLE_FIELDS | undefined>(undefined);
  // Each confirmed action runs once at a time; two taps in one frame see the first.
  const { busy: revoking, isBusy: isRevoking, begin: beginRevoking, end: endRevoking } = useSingleFlight();
  const { busy: granting, isBusy: isGranting, begin: beginGranting, end: endGranting } = useSingleFlight();
  const { busy: withdrawing, isBusy: isWithdrawing, begin: beginWithdrawing, end: endWithdrawing } = useSingleFlight();
  const {
    busy: cancelSubmitting,
    isBusy: isCancelSubmitting,
    begin: beginCancelSubmitting,
    end: endCancelSubmitting,
  } = useSingleFlight();

  const showState = useCallback((next: PrivacyCenterState | ((current: PrivacyCenterState) => PrivacyCenterState)) => {
    const value = typeof next === 'function' ? next(settingsStateRef.current) : next;
    settingsStateRef.current = value;
    setSettingsState(value);
  }, []);

  const handleAccountExpired = useCallback(async () => {
    setConsentDialogVisible(false);
    setWithdrawDialogVisible(false);
    setCancelDialogVisible(false);
    try {
      await clearLocalAppData();
    } catch {
      // The in-memory sign-out has run; the navigator shows sign-in anyway.
    }
    toast(PRIVACY_TEXTS.accountExpired);
  }, []);

  // Every failure reads the same: the error's own text is never shown.
  const handleFailure = useCallback(
    async (error: unknown) => {
      if (isApiError(error, ACCOUNT_CANCEL_EXPIRED_CODE)) await handleAccountExpired();
      else toast(NETWORK_ERROR_MESSAGE);
    },
    [handleAccountExpired],
  );

  const loadSettings = useCallback(async () => {
    setSyncing(true);
    try {
      const record = await privacyApi.getSettings({ appVersion: APP_VERSION });
      setRawSettings(record ?? undefined);
      showState(resolveSettingsState(record));
      const mark = consentMarkOf(record);
      if (mark !== undefined) setLocalSensitiveDataConsent(userId, mark);
    } catch (error) {
      await handleFailure(error);
    } finally {
      setSyncing(false);
    }
  }, [handleFailure, showState, userId]);

  useEffect(() => {
    void loadSettings();
    // Once per opening; later reads follow a cancellation change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const patchConsent = useCallback(
    (granted: boolean) => {
      showState((current) => ({ ...current, sleepDomainEnabled: granted }));
      setRawSettings((current) => (current ? withSleepConsent(current, granted) : current));
      // Only an entry the gate already holds; no refetch, the patch is the answer.
      queryClient.setQueryData<unknown>(privacySettingsQueryKey(userId), (cached: unknown) =>
        typeof cached === 'object' && cached !== null ? withSleepConsent(cached as PrivacySettings, granted) : cached,
      );
    },
    [queryClient, showState, userId],
  );

  const handleToggleUsageStatistics = useCallback(
    async (value: boolean) => {
      if (pendingToggleRef.current) return;
      const before = settingsStateRef.current;
      pendingToggleRef.current = 'usageStatistics';
      setPendingToggleKeyState('usageStatistics');
      showState({ ...before, usageStatistics: value });
      try {
        await privacyApi.updateSettings({ usageAnalyticsEnabled: value });
        setRawSettings((current) => (current ? { ...current, usageAnalyticsEnabled: value } : current));
      } catch (error) {
        showState(before);
        await handleFailure(error);
      } finally {
        pendingToggleRef.current = undefined;
        setPendingToggleKeyState(undefined);
      }
    },
    [handleFailure, showState],
  );

  // One export at a time: a second tap while the first is sent asks for no
  // second task.
  const exportingRef = useRef(false);
  const handleExportSleepData = useCallback(async () => {
    if (exportingRef.current) return;
    exportingRef.current = true;
    try {
      await privacyApi.createSleepDataExportTask();
      showToastAsIs('提示', PRIVACY_TEXTS.exportCreated);
    } catch (error) {
      await handleFailure(error);
    } finally {
      exportingRef.current = false;
    }
  }, [handleFailure]);

  const openConsentDialog = useCallback((mode: ConsentDialogMode) => {
    setConsentDialogMode(mode);
    setConsentDialogVisible(true);
  }, []);
  const handleRevokeHealthDataConsent = useCallback(() => openConsentDialog('revoke'), [openConsentDialog]);
  const handleOpenHealthDataConsentGrant = useCallback(() => {
    if (!isGranting()) openConsentDialog('grant');
  }, [isGranting, openConsentDialog]);
  const closeConsentDialog = useCallback(() => {
    if (!isRevoking() && !isGranting()) setConsentDialogVisible(false);
  }, [isGranting, isRevoking]);

  // One body for both ways of the consent: the post, then the mark, the
  // patched records, the closed dialog and the toast; a failure keeps it open.
  const changeConsent = useCallback(
    async (granted: boolean, begin: () => boolean, end: () => void) => {
      begin();
      try {
        if (granted) await grantSensitiveDataConsent(userId);
        else await withdrawSensitiveDataConsent(userId);
        patchConsent(granted);
        setConsentDialogVisible(false);
        toast(granted ? PRIVACY_TEXTS.consentGranted : PRIVACY_TEXTS.consentRevoked);
      } catch (error) {
        await handleFailure(error);
      } finally {
        end();
      }
    },
    [handleFailure, patchConsent, userId],
  );

  const handleGrantHealthDataConsent = useCallback(async () => {
    if (isGranting() || isRevoking()) return;
    await changeConsent(true, beginGranting, endGranting);
  }, [changeConsent, isGranting, isRevoking, beginGranting, endGranting]);

  const handleConfirmRevokeHealthDataConsent = useCallback(async () => {
    if (isRevoking()) return;
    await changeConsent(false, beginRevoking, endRevoking);
  }, [changeConsent, isRevoking, beginRevoking, endRevoking]);

  const handleWithdrawPrivacyConsent = useCallback(() => setWithdrawDialogVisible(true), []);
  const closeWithdrawDialog = useCallback(() => {
    if (!isWithdrawing()) setWithdrawDialogVisible(false);
  }, [isWithdrawing]);

  const handleConfirmWithdrawPrivacyConsent = useCallback(async () => {
    if (!beginWithdrawing()) return;
    try {
      await privacyApi.revokeAgreement();
    } catch (error) {
      if (isApiError(error, ACCOUNT_CANCEL_EXPIRED_CODE)) {
        await handleAccountExpired();
      } else {
        endWithdrawing();
        toast(NETWORK_ERROR_MESSAGE);
      }
      return;
    }
    setWithdrawDialogVisible(false);
    try {
      await authApi.logout();
    } catch {
      // The agreement is withdrawn; the local data goes whatever the logout answers.
    }
    try {
      await clearLocalAppData();
    } catch {
      // The in-memory sign-out has run; the navigator shows sign-in anyway.
    }
    // `withdrawing` stays set while the screen goes away.
  }, [handleAccountExpired, beginWithdrawing, endWithdrawing]);

  const handleCancelAccount = useCallback(() => setCancelDialogVisible(true), []);
  const closeCancelDialog = useCallback(() => {
    if (!isCancelSubmitting()) setCancelDialogVisible(false);
  }, [isCancelSubmitting]);

  const handleConfirmCancelAccount = useCallback(async () => {
    if (!beginCancelSubmitting()) return;
    const withdrawingRequest = settingsStateRef.current.accountCancelRequested;
    try {
      if (withdrawingRequest) await privacyApi.cancelAccountCancel();
      else await privacyApi.createAccountCancel();
    } catch (error) {
      await handleFailure(error);
      endCancelSubmitting();
      return;
    }
    // The request went through: show its outcome now, then read the record
    // again in the background. A failed read keeps this state and says so.
    const requestedAt = withdrawingRequest ? undefined : Date.now();
    showState((current) => withAccountCancelRequest(current, requestedAt));
    setRawSettings((current) => (current ? { ...current, accountCancelRequestedTime: requestedAt ?? null } : current));
    setCancelDialogVisible(false);
    toast(withdrawingRequest ? PRIVACY_TEXTS.cancelWithdrawn : PRIVACY_TEXTS.cancelRequested);
    endCancelSubmitting();
    void loadSettings();
  }, [handleFailure, beginCancelSubmitting, loadSettings, endCancelSubmitting, showState]);

  return {
    settingsState,
    rawSettings,
    syncing,
    consentDialogVisible,
    consentDialogMode,
    revoking,
    granting,
    withdrawDialogVisible,
    withdrawing,
    cancelDialogVisible,
    cancelSubmitting,
    pendingToggleKey,
    handleToggleUsageStatistics,
    handleExportSleepData,
    handleRevokeHealthDataConsent,
    handleOpenHealthDataConsentGrant,
    closeConsentDialog,
    handleGrantHealthDataConsent,
    handleConfirmRevokeHealthDataConsent,
    handleWithdrawPrivacyConsent,
    closeWithdrawDialog,
    handleConfirmWithdrawPrivacyConsent,
    handleCancelAccount,
    closeCancelDialog,
    handleConfirmCancelAccount,
  };
}

export type PrivacyCenter = ReturnType<typeof usePrivacyCenter>;
