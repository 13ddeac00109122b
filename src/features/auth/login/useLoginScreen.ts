/*
 * Runs sign-in by carrier one-tap, SMS code or WeChat and returns the state and handlers a screen
 * needs. Being on the 'fusion' page starts a one-tap attempt by itself, and its failure decides
 * which page and inline text come next. Every way in passes through runSignIn, which takes the
 * busy slot first and frees it only on failure. The legal documents arrive from the one-tap
 * preparation or a settings request and sit in one ref, read by the document links and by the
 * agreement step of SMS sign-in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { exitApp } from '@/platform/appExit';
import { useOpenRef, useSyncedState } from '@/shared/hooks';
import { clearLocalAppData, persistSession } from '@/shared/session';
import { APP_VERSION } from '@/shared/version';
import { authApi, WECHAT_SOCIAL_TYPE } from '@/features/auth/api/authApi';
import { getFusionAuthLoginPreparation, startNativeFusionAuthLogin } from '@/features/auth/api/fusionAuth';
import { privacyApi } from '@/features/auth/api/privacyApi';
import type { PrivacyDocument } from '@/features/auth/api/privacyTypes';
import { errorMessage, normalizeMobile, normalizeSmsCode } from '@/features/auth/api/smsCode';
import { useSmsCodeRequest, type SmsCodeRequestState } from '@/features/auth/api/useSmsCodeRequest';
import { requestWeChatAuth } from '@/features/auth/api/wechatAuth';
import {
  buildLegalDocumentRouteParams,
  findPrivacyDocument,
  type LegalDocumentRouteParams,
  type LegalType,
} from '@/features/auth/legal/legalDocuments';
import {
  AGREEMENT_DOCUMENTS_MISSING_MESSAGE,
  FUSION_PREPARATION_TIMEOUT_MESSAGE,
  FUSION_PREPARATION_TIMEOUT_MS,
  getLoginAgreementDocumentIds,
  loginControls,
  LOGIN_TOAST_MS,
  routeAuthMessage,
  routeFusionFailure,
  smsCodeSentMessage,
  smsLoginInputError,
  SMS_LOGIN_FAILED_MESSAGE,
  WECHAT_LOGIN_FAILED_MESSAGE,
  type LoginBusyAction,
  type LoginControls,
  type LoginPage,
} from './loginRules';
import { withTimeout, type TimerSet } from './withTimeout';
import { useTimedText } from '@/shared/ui/base';

export interface LoginScreenState extends LoginControls {
  page: LoginPage;
  busyAction: LoginBusyAction | null;
  mobile: string;
  code: string;
  message: string;
  toast: string;
  agreed: boolean;
  /**
   * Stays true while the exit confirmation is up, so returning to reading shows the agreement
   * dialog again.
   */
  agreementDialogShown: boolean;
  exitConfirmationShown: boolean;
  smsCode: SmsCodeRequestState;
  setMobile(text: string): void;
  setCode(text: string): void;
  backToFusion(): void;
  toggleAgreement(): void;
  openDocument(type: LegalType): void;
  pressSmsLogin(): void;
  pressWeChatLogin(): void;
  acceptAgreement(): void;
  declineAgreement(): void;
  returnToReading(): void;
  confirmExit(): void;
}

/**
 * An empty list counts as not loaded, so it never stops a later request from filling the slot.
 */
const hasDocuments = (documents: readonly PrivacyDocument[] | undefined) => Array.isArray(documents) && documents.length > 0;

/** The sign-in screen's state and actions; the screen only draws them. */
export function useLoginScreen(openLegalDocument: (params: LegalDocumentRouteParams) => void): LoginScreenState {
  const [page, setPage] = useState<LoginPage>('fusion');
  const [mobile, setMobileState] = useState('');
  const [code, setCodeState] = useState('');
  const [message, setMessage] = useState('');
  const { text: toastText, show: setToast } = useTimedText(LOGIN_TOAST_MS, { sameTextRestarts: true });
  const [agreed, setAgreed] = useState(false);
  const [agreementDialogShown, setAgreementDialogShown] = useState(false);
  const [exitConfirmationShown, setExitConfirmationShown] = useState(false);

  // Read synchronously, so a second tap in the same frame sees the first.
  const [busyAction, setBusyAction, busy] = useSyncedState<LoginBusyAction | null>(null);
  // Allows one automatic attempt per visit. A failure that stays on 'fusion', such as graphic
  // verification, frees busyAction and reruns the effect; without this latch the attempt would
  // restart in a loop.
  const fusionStarted = useRef(false);
  // A ref, because a new list needs no redraw and handlers must read the latest one when pressed.
  const documents = useRef<PrivacyDocument[] | undefined>(undefined);
  const timers = useRef<TimerSet>(new Set());
  const open = useOpenRef();

  const clearFeedback = useCallback(() => {
    setMessage('');
    setToast('');
  }, [setToast]);

  const handleAuthMessage = useCallback(
    (text: string) => {
      const routed = routeAuthMessage(text);
      // Both texts are set each time, so a new toast removes an old inline error and an empty text
      // clears both.
      setMessage(routed.message);
      setToast(routed.toast);
    },
    [setToast],
  );
  const smsCode = useSmsCodeRequest({ mobile, onMessage: handleAuthMessage, successMessage: smsCodeSentMessage });

  useEffect(() => {
    // The ref keeps the same Set for the hook's whole life, so timers added after mounting are
    // still found here at unmount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  /** Runs one sign-in; a successful one keeps the screen busy while the navigator leaves it. */
  const runSignIn = useCallback(
    async (action: LoginBusyAction, signIn: () => Promise<void>, onFailure: (error: unknown) => void) => {
      setBusyAction(action);
      clearFeedback();
      try {
        await signIn();
        return;
      } catch (error) {
        // A failure after the screen has closed is dropped: there is no page left to route or text
        // to show.
        if (open.current) onFailure(error);
      }
      // Reached only after a failure, and after onFailure, so the page is already chosen when the
      // controls unlock.
      setBusyAction(null);
    },
    [clearFeedback, open, setBusyAction],
  );

  const runFusionLogin = useCallback(
    () =>
      runSignIn(
        'fusionAuth',
        async () => {
          // Only the preparation is timed, for 15000 ms; the carrier step below may wait on the
          // user for longer. A time-out rejects into the failure handler, and a preparation that
          // arrives later is ignored.
          const preparation = await withTimeout(
            getFusionAuthLoginPreparation(),
            FUSION_PREPARATION_TIMEOUT_MS,
            FUSION_PREPARATION_TIMEOUT_MESSAGE,
            timers.current,
          );
          documents.current = preparation.documents;
          // The carrier page must not open over a screen that has closed.
          if (!open.current) return;
          const result = await startNativeFusionAuthLogin(preparation.token, preparation.nativeOptions);
          const session = await authApi.fusionLogin({
            platform: preparation.platform,
            authSessionId: preparation.token.authSessionId ?? '',
            verifyToken: result.verifyToken ?? '',
          });
          await persistSession(session);
        },
        (error) => {
          const routed = routeFusionFailure(error);
          setPage(routed.page);
          setMessage(routed.message);
        },
      ),
    [open, runSignIn],
  );

  // A code request in flight holds the next attempt back, like a sign-in does.
  const codeSending = smsCode.sending;
  useEffect(() => {
    if (page !== 'fusion' || fusionStarted.current || busyAction !== null || codeSending) return;
    // Raised before the start, because the attempt changes busyAction and so reruns this effect.
    fusionStarted.current = true;
    void runFusionLogin();
  }, [page, busyAction, codeSending, runFusionLogin]);

  const loadDocuments = useCallback(() => {
    privacyApi.getSettings({ appVersion: APP_VERSION }).then(
      (settings) => {
        // Checked again when the answer arrives: a list that a one-tap preparation delivered
        // meanwhile is kept.
        if (Array.isArray(settings?.documents) && !hasDocuments(documents.current)) documents.current = settings.documents;
      },
      () => {
        // The links fall back to the H5 pages; sign-in fetches the documents again.
      },
    );
  }, []);

  useEffect(() => {
    // Needed when one-tap failed before its preparation brought any documents; otherwise the list
    // held is reused.
    if (page !== 'phone' || hasDocuments(documents.current)) return;
    loadDocuments();
  }, [page, loadDocuments]);

  // A false result opens the dialog and ends the press. Accepting does not resume the sign-in; the
  // user presses again.
  const ensureAgreementAccepted = useCallback((): boolean => {
    if (agreed) return true;
    clearFeedback();
    setAgreementDialogShown(true);
    return false;
  }, [agreed, clearFeedback]);

  /** Agrees with the new token before anything is stored. */
  const recordLoginAgreement = useCallback(async (accessToken: string | undefined) => {
    let ids = getLoginAgreementDocumentIds(documents.current);
    // Two distinct ids are required. With 11 and 12 held no request is made; with 11 alone, or 11
    // for both documents, the list is fetched again.
    if (ids.length < 2) {
      const settings = await privacyApi.getSettings({ appVersion: APP_VERSION }, { accessToken });
      documents.current = Array.isArray(settings?.documents) ? settings.documents : undefined;
      ids = getLoginAgreementDocumentIds(documents.current);
    }
    // Still short after the fetch: the throw reaches the SMS failure handler, so this text is
    // shown and no session is stored.
    if (ids.length < 2) throw new Error(AGREEMENT_DOCUMENTS_MISSING_MESSAGE);
    try {
      await privacyApi.agree({ documentIds: ids }, { accessToken });
    } catch (error) {
      // The documents held may be out of date: read the current ones, so the
      // links and the next attempt use them.
      documents.current = undefined;
      // Works because the slot was just emptied, since loadDocuments keeps a non-empty list. It is
      // not awaited, so the original error shows without delay.
      loadDocuments();
      throw error;
    }
  }, [loadDocuments]);

  // The busy part comes from the ref and is current even before a redraw; the sending part is the
  // value from the last render.
  const locked = () => busy.current !== null || smsCode.sending;

  const pressSmsLogin = () => {
    // The lock is tested first, so a tap during a sign-in does not open the agreement dialog.
    if (locked() || !ensureAgreementAccepted()) return;
    const normalized = normalizeMobile(mobile);
    const inputError = smsLoginInputError(normalized, code);
    if (inputError) {
      setMessage(inputError);
      return;
    }
    void runSignIn(
      'smsLogin',
      async () => {
        const session = await authApi.smsLogin({ mobile: normalized, code });
        // The token is passed by hand because the session is not stored until the next step.
        await recordLoginAgreement(session?.accessToken);
        await persistSession(session);
      },
      (error) => setMessage(errorMessage(error) ?? SMS_LOGIN_FAILED_MESSAGE),
    );
  };

  const pressWeChatLogin = () => {
    if (locked() || !ensureAgreementAccepted()) return;
    void runSignIn(
      'wechat',
      async () => {
        const authorisation = await requestWeChatAuth();
        const session = await authApi.socialLogin({
          type: WECHAT_SOCIAL_TYPE,
          code: authorisation.code,
          state: authorisation.state,
        });
        await persistSession(session);
      },
      (error) => setMessage(errorMessage(error) ?? WECHAT_LOGIN_FAILED_MESSAGE),
    );
  };

  // These flags follow the rendered state and serve drawing; the press handlers test locked() for
  // themselves.
  const controls = loginControls({ busyAction, sending: smsCode.sending, canRequest: smsCode.canRequest, mobile, code });

  return {
    ...controls,
    page,
    busyAction,
    mobile,
    code,
    message,
    toast: toastText,
    agreed,
    agreementDialogShown,
    exitConfirmationShown,
    smsCode,
    setMobile(text) {
      setMobileState(normalizeMobile(text));
      clearFeedback();
    },
    setCode(text) {
      setCodeState(normalizeSmsCode(text));
      clearFeedback();
    },
    backToFusion() {
      setPage('fusion');
      // Lowering the latch causes no render. The page change does, and the effect then starts a
      // new attempt, or waits until a running code request ends.
      fusionStarted.current = false;
      clearFeedback();
    },
    toggleAgreement: () => setAgreed((value) => !value),
    openDocument(type) {
      openLegalDocument(buildLegalDocumentRouteParams(type, findPrivacyDocument(documents.current, type)));
    },
    pressSmsLogin,
    pressWeChatLogin,
    acceptAgreement() {
      setAgreed(true);
      setExitConfirmationShown(false);
      setAgreementDialogShown(false);
    },
    declineAgreement: () => setExitConfirmationShown(true),
    returnToReading: () => setExitConfirmationShown(false),
    confirmExit() {
      setExitConfirmationShown(false);
      setAgreementDialogShown(false);
      // The exit waits for the wipe to settle, and the catch turns a failed wipe into a normal
      // end, so exitApp runs either way.
      void clearLocalAppData()
        .catch(() => {
          // Whatever could not be wiped, the user asked to leave.
        })
        .then(exitApp);
    },
  };
}
