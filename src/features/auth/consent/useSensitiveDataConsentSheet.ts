import { useCallback, useRef, useState } from 'react';
import type { SensitiveDataConsentSheetProps } from './SensitiveDataConsentSheet';
import type { SensitiveDataConsentGate } from './useSensitiveDataConsentGate';

export interface SensitiveDataConsentSheetControl {
  open: () => void;
  /** Spread onto `SensitiveDataConsentSheet`. */
  sheetProps: SensitiveDataConsentSheetProps;
}

/**
 * The hand-off between a gated screen and the sheet: agreeing grants through
 * the gate and closes the sheet once granted; a failure goes to the screen,
 * which shows its own text while the sheet stays open.
 */
export function useSensitiveDataConsentSheet(
  gate: Pick<SensitiveDataConsentGate, 'grant' | 'isGranting'>,
  onGrantFailed: (error: unknown) => void,
): SensitiveDataConsentSheetControl {
  const [visible, setVisible] = useState(false);
  const { grant } = gate;
  // Read synchronously: a second press in the same frame finds the first grant running.
  const granting = useRef(false);
  const onAgree = useCallback(async () => {
    if (granting.current) return;
    granting.current = true;
    try {
      await grant();
      setVisible(false);
    } catch (error) {
      onGrantFailed(error);
    } finally {
      granting.current = false;
    }
  }, [grant, onGrantFailed]);
  return {
    open: useCallback(() => setVisible(true), []),
    sheetProps: {
      visible,
      submitting: gate.isGranting,
      onAgree: () => void onAgree(),
      onClose: () => setVisible(false),
    },
  };
}
