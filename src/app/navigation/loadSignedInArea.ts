/** The one import of the signed-in chunk, so every caller shares its load. */
export const loadSignedInArea = () => import('./signedInArea');

// Long enough that the signed-out start has drawn and settled: the chunk is
// not part of the first load, it only arrives while the member types.
export const SIGNED_IN_PRELOAD_DELAY_MS = 1000;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Fetches the signed-in chunk in the background once the sign-in page is idle,
 * so a sign-in finds its screens (and Home's first reads) ready. Returns the
 * cancel. The phone bundle holds the chunk inline, where this costs nothing.
 */
export function preloadSignedInArea(load: () => Promise<unknown> = loadSignedInArea): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    const start = () => void load().catch(() => undefined);
    if (requestIdle) idle = requestIdle(start, { timeout: SIGNED_IN_PRELOAD_DELAY_MS });
    else start();
  }, SIGNED_IN_PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    const cancelIdle = (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback;
    if (idle !== undefined) cancelIdle?.(idle);
  };
}
