export type TimerSet = Set<ReturnType<typeof setTimeout>>;

/**
 * Races `promise` against a timer that fails with `message`. The timer is
 * cleared when the race ends; the raced work itself goes on. `timers` lets the
 * owner clear a pending timer when it closes.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, message: string, timers?: TimerSet): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      timers?.delete(timer);
      reject(new Error(message));
    }, ms);
    timers?.add(timer);
    const settle = () => {
      clearTimeout(timer);
      timers?.delete(timer);
    };
    promise.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}
