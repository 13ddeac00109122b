import { useCallback, useEffect, useRef, useState } from 'react';

export interface TimedTextOptions {
  /** Whether the same text shown again while it shows starts its time again (otherwise it keeps the running time). */
  sameTextRestarts?: boolean;
  /** `lastText` before anything was shown. */
  initialText?: string;
}

export interface TimedText {
  /** The text showing now, '' when none. */
  text: string;
  /** The text shown last, kept after it hides (for a fade-out). */
  lastText: string;
  /** Shows a text for the hook's time; '' hides at once. */
  show: (text: string) => void;
}

/** A screen's short toast: one text at a time, hidden a fixed time after it was shown. */
export function useTimedText(durationMs: number, { sameTextRestarts = false, initialText = '' }: TimedTextOptions = {}): TimedText {
  const [state, setState] = useState({ text: '', lastText: initialText });
  const showing = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback(
    (next: string) => {
      if (next === showing.current && (next === '' || !sameTextRestarts)) return;
      clearTimeout(timer.current);
      timer.current = undefined;
      showing.current = next;
      if (next === '') {
        setState((last) => ({ ...last, text: '' }));
        return;
      }
      setState({ text: next, lastText: next });
      timer.current = setTimeout(() => {
        timer.current = undefined;
        showing.current = '';
        setState((last) => ({ ...last, text: '' }));
      }, durationMs);
    },
    [durationMs, sameTextRestarts],
  );

  useEffect(() => () => clearTimeout(timer.current), []);
  return { text: state.text, lastText: state.lastText, show };
}
