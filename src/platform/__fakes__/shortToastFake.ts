export interface ShortToastFake {
  showShortToast(text: string): void;
  /** Every text shown, oldest first. */
  readonly texts: readonly string[];
  reset(): void;
}

/** Records the short toasts instead of showing them. */
export function createShortToastFake(): ShortToastFake {
  let texts: string[] = [];
  return {
    showShortToast: (text) => void texts.push(text),
    get texts() {
      return texts;
    },
    reset() {
      texts = [];
    },
  };
}

/**
 * Module shape for `jest.mock('@/platform/shortToast', () =>
 * require('@/platform/__fakes__/shortToastFake').shortToastModuleFake)`.
 */
export const shortToastFake = createShortToastFake();
export const shortToastModuleFake = { showShortToast: (text: string) => shortToastFake.showShortToast(text) };
