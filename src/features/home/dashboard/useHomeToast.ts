import { useCallback, useEffect, useRef, useState } from 'react';

export const HOME_TOAST_MS = 1800;
export const NETWORK_TOAST = '网络异常，请稍后重试';

/**
 * One text at a time; it hides 1800 ms after it last changed. The same text
 * again while it shows keeps the running time.
 */
export function useHomeToast() {
  const [text, setText] = useState('');
  const shown = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((next: string) => {
    if (next === shown.current) return;
    shown.current = next;
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      shown.current = '';
      setText('');
    }, HOME_TOAST_MS);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return { text, show };
}
