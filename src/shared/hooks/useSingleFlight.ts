import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/**
 * State mirrored in a ref: the screen draws the state, and code that runs
 * before the next redraw (a second tap in the same frame, the back rule)
 * reads the ref.
 */
export function useSyncedState<T>(initial: T): [T, (next: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

export interface SingleFlight {
  /** Drawn: true while the action runs (or is held). */
  busy: boolean;
  /** Read at once, so a second tap before the redraw sees the first. */
  isBusy: () => boolean;
  /** Marks the action started; false (and nothing changes) when it already runs. */
  begin: () => boolean;
  end: () => void;
  /** Runs `action` unless one runs already (then resolves to undefined); the flag clears when it settles. */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
}

/** For an action that must not run twice at once: a confirmed change, a save, a sign-in. */
export function useSingleFlight(): SingleFlight {
  const [busy, setBusy, busyRef] = useSyncedState(false);
  const isBusy = useCallback(() => busyRef.current, [busyRef]);
  const begin = useCallback(() => {
    if (busyRef.current) return false;
    setBusy(true);
    return true;
  }, [busyRef, setBusy]);
  const end = useCallback(() => setBusy(false), [setBusy]);
  const run = useCallback(
    async <T,>(action: () => Promise<T>): Promise<T | undefined> => {
      if (!begin()) return undefined;
      try {
        return await action();
      } finally {
        end();
      }
    },
    [begin, end],
  );
  return useMemo(() => ({ busy, isBusy, begin, end, run }), [busy, isBusy, begin, end, run]);
}

/** True from mount until the component goes; late answers check it before they touch the screen. */
export function useOpenRef(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
