import { BackHandler } from 'react-native';

// Tests only. Stands in for the platform's back button: listeners are called
// newest first until one consumes the press, as on the phone.
export interface HardwareBackFake {
  /** Presses back; true when a listener consumed it. */
  press(): boolean;
}

/** Call in `beforeEach`; `jest.restoreAllMocks()` in `afterEach` puts the platform's back. */
export function installHardwareBackFake(): HardwareBackFake {
  let listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void (listeners = listeners.filter((listener) => listener !== handler)) };
  });
  return {
    press: () => [...listeners].reverse().some((listener) => listener() === true),
  };
}
