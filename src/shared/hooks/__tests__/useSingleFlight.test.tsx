/*
 * Drives the hooks through renderHook: one action is held open by a promise settled by hand, one
 * fails, and one hold is taken without an action. The flag is read both as drawn state and through
 * isBusy, since the two can differ until a redraw.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useOpenRef, useSingleFlight } from '../useSingleFlight';

function deferred() {
  // The executor runs synchronously, so both functions are assigned before the return.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('refuses a second run while the first is in flight, even before a redraw, and frees the flag when it settles', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred();
    const action = jest.fn(() => first.promise);
    let firstRun!: Promise<void | undefined>;
    let secondRun!: Promise<void | undefined>;
    // Both calls use the same captured result inside one act, with no redraw between them, so the
    // second is refused through the ref and not the drawn state.
    act(() => {
      firstRun = result.current.run(action);
      secondRun = result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    await expect(secondRun).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);

    await act(async () => {
      first.resolve();
      // Waiting for the run inside act lets its finally block clear the flag before busy is read.
      await firstRun;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('frees the flag after a failed run and passes the failure on', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('保存失败')))).rejects.toThrow('保存失败');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });

  it('can be held by hand past the action, for a screen that stays busy while it leaves', () => {
    const { result } = renderHook(() => useSingleFlight());
    let began: boolean[] = [];
    act(() => {
      began = [result.current.begin(), result.current.begin()];
    });
    expect(began).toEqual([true, false]);
    expect(result.current.busy).toBe(true);
    act(() => result.current.end());
    expect(result.current.isBusy()).toBe(false);
  });
});

test('useOpenRef is true while mounted and false once the component goes', () => {
  const { result, unmount } = renderHook(() => useOpenRef());
  // The ref object itself is kept, because unmounting changes its current value in place.
  const open = result.current;
  expect(open.current).toBe(true);
  unmount();
  expect(open.current).toBe(false);
});
