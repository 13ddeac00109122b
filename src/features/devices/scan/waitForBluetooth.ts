import { BLUETOOTH_WAIT_INTERVAL_MS, BLUETOOTH_WAIT_TESTS } from './scanRules';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Bluetooth takes a moment to come on after the user allows it: up to six
 * tests, 300 ms apart (and 300 ms after the last), before giving up.
 */
export async function waitForBluetoothEnabled(isEnabled: () => Promise<boolean>, wait: (ms: number) => Promise<void> = sleep) {
  for (let test = 0; test < BLUETOOTH_WAIT_TESTS; test += 1) {
    if (await isEnabled()) return true;
    await wait(BLUETOOTH_WAIT_INTERVAL_MS);
  }
  return false;
}
