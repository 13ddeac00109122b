import { useCallback, useEffect, useRef, useState } from 'react';
import { authApi, SMS_LOGIN_SCENE } from './authApi';
import {
  defaultSmsCodeSentMessage,
  errorMessage,
  INVALID_MOBILE_MESSAGE,
  isValidMainlandMobile,
  normalizeMobile,
  SMS_CODE_COOLDOWN_SECONDS,
  SMS_CODE_SEND_FAILED_MESSAGE,
  smsCodeButtonText,
} from './smsCode';

export interface SmsCodeRequestOptions {
  /** The screen's current number text. */
  mobile: string;
  /** Receives every message; the empty text clears it. */
  onMessage: (message: string) => void;
  scene?: number;
  /** Text for a sent code, given the normalised number. */
  successMessage?: (mobile: string) => string;
}

export interface SmsCodeRequestState {
  sending: boolean;
  remainingSeconds: number;
  canRequest: boolean;
  /** Resolves true when a code was sent; never rejects. */
  requestCode: () => Promise<boolean>;
  buttonText: string;
}

/** One screen's SMS code request with its 60-second cooldown. */
export function useSmsCodeRequest({
  mobile,
  onMessage,
  scene = SMS_LOGIN_SCENE,
  successMessage = defaultSmsCodeSentMessage,
}: SmsCodeRequestOptions): SmsCodeRequestState {
  const [sending, setSending] = useState(false);
  const [remainingSeconds, setRemainingSeconds] = useState(0);
  // Read by `requestCode` so a second tap in the same frame sees the first.
  const busy = useRef({ sending: false, remainingSeconds: 0 });

  useEffect(() => {
    busy.current.remainingSeconds = remainingSeconds;
    if (remainingSeconds <= 0) return undefined;
    const timer = setTimeout(() => setRemainingSeconds((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearTimeout(timer);
  }, [remainingSeconds]);

  const requestCode = useCallback(async (): Promise<boolean> => {
    const normalized = normalizeMobile(mobile);
    if (busy.current.sending || busy.current.remainingSeconds > 0) return false;
    if (!isValidMainlandMobile(normalized)) {
      onMessage(INVALID_MOBILE_MESSAGE);
      return false;
    }
    busy.current.sending = true;
    setSending(true);
    onMessage('');
    try {
      await authApi.sendSmsCode(normalized, scene);
      busy.current.remainingSeconds = SMS_CODE_COOLDOWN_SECONDS;
      setRemainingSeconds(SMS_CODE_COOLDOWN_SECONDS);
      onMessage(successMessage(normalized));
      return true;
    } catch (error) {
      onMessage(errorMessage(error) ?? SMS_CODE_SEND_FAILED_MESSAGE);
      return false;
    } finally {
      busy.current.sending = false;
      setSending(false);
    }
  }, [mobile, onMessage, scene, successMessage]);

  return {
    sending,
    remainingSeconds,
    canRequest: isValidMainlandMobile(normalizeMobile(mobile)) && remainingSeconds === 0 && !sending,
    requestCode,
    buttonText: smsCodeButtonText(remainingSeconds),
  };
}
