export interface AppExitFake {
  exitApp(): void;
  /** How many times the app was asked to close. */
  readonly exits: number;
  reset(): void;
}

/** Counts requests to close the app instead of closing anything. */
export function createAppExitFake(): AppExitFake {
  let exits = 0;
  return {
    exitApp: () => void (exits += 1),
    get exits() {
      return exits;
    },
    reset() {
      exits = 0;
    },
  };
}

/**
 * Module shape for `jest.mock('@/platform/appExit', () =>
 * require('@/platform/__fakes__/appExitFake').appExitModuleFake)`.
 */
export const appExitFake = createAppExitFake();
export const appExitModuleFake = { exitApp: () => appExitFake.exitApp() };
