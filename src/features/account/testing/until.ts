import { act } from '@testing-library/react-native';

/**
 * Tests only. Lets pending answers and the state updates after them run, in
 * short act() steps, until `check` passes or `timeoutMs` is over (then its
 * last failure is thrown). Waits for what happened, not for a fixed time, so
 * a loaded machine only makes it slower.
 */
export async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}
