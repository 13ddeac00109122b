import { useEffect } from 'react';
import { updateService } from '@/platform/updates';
import { runOtaUpdate } from '@/app/ota/runOtaUpdate';

/** Runs the over-the-air check once, after the root's first render. */
export function useOtaUpdates(): void {
  useEffect(() => {
    let cancelled = false;
    void runOtaUpdate(updateService, () => cancelled);
    return () => {
      cancelled = true;
    };
  }, []);
}
