import { useCallback, useState } from 'react';
import { useSingleFlight } from '@/shared/hooks';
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
  // A second press in the same frame finds the first grant running.
  const { run } = useSingleFlight();
  const onAgree = useCallback(
    () =>
      run(async () => {
        try {
          await grant();
          setVisible(false);
        } catch (error) {
          onGrantFailed(error);
        }
      }),
    [grant, onGrantFailed, run],
  );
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
