import { useEffect, useRef } from 'react';

/** True while the calling screen is mounted; async follow-ups check it. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
