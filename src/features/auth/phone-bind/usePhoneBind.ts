/*
 * Holds the phone binding form: input is normalised as it is typed, and a submit sends number and
 * code and then marks the persisted session as bound. The code request and the binding write to
 * one shared message, so the later one replaces the earlier, and editing either field clears it.
 * Nothing here navigates.
 */
import { useState } from 'react';
import { useSingleFlight } from '@/shared/hooks';
import { updatePersistedSession } from '@/shared/session';
import { errorMessage, normalizeMobile, normalizeSmsCode } from '@/features/auth/api/smsCode';
import { useSmsCodeRequest, type SmsCodeRequestState } from '@/features/auth/api/useSmsCodeRequest';
import { userApi } from '@/features/auth/api/userApi';
import { smsCodeSentMessage } from '@/features/auth/login/loginRules';
import { canSubmitPhoneBind, PHONE_BIND_FAILED_MESSAGE } from './phoneBindRules';

export interface PhoneBindState {
  mobile: string;
  code: string;
  message: string;
  submitting: boolean;
  canSubmit: boolean;
  smsCode: SmsCodeRequestState;
  setMobile(text: string): void;
  setCode(text: string): void;
  submit(): void;
}

/** Binds a number to the signed-in account; the navigator moves on once the session says so. */
export function usePhoneBind(): PhoneBindState {
  const [mobile, setMobileState] = useState('');
  const [code, setCodeState] = useState('');
  const [message, setMessage] = useState('');
  // Read at once, so a second tap in the same frame sends nothing.
  const { busy: submitting, isBusy, run } = useSingleFlight();
  // Gets the same setMessage as the binding, so its outcome appears in the same place on the
  // screen.
  const smsCode = useSmsCodeRequest({ mobile, onMessage: setMessage, successMessage: smsCodeSentMessage });
  const canSubmit = canSubmitPhoneBind({ mobile, code, sending: smsCode.sending, submitting });

  const bind = () =>
    run(async () => {
      setMessage('');
      try {
        await userApi.updateMobile({ mobile: normalizeMobile(mobile), code });
        // Reached only after the backend has accepted the number. A failure of this write ends in
        // the same catch and is shown as a binding failure.
        await updatePersistedSession({ mobileBound: true });
      } catch (error) {
        // The fixed text is used when errorMessage returns null or undefined.
        setMessage(errorMessage(error) ?? PHONE_BIND_FAILED_MESSAGE);
      }
    });

  return {
    mobile,
    code,
    message,
    submitting,
    canSubmit,
    smsCode,
    setMobile(text) {
      setMobileState(normalizeMobile(text));
      setMessage('');
    },
    setCode(text) {
      setCodeState(normalizeSmsCode(text));
      setMessage('');
    },
    submit() {
      if (!canSubmit || isBusy()) return;
      void bind();
    },
  };
}
