const { preloadSignedInArea, SIGNED_IN_PRELOAD_DELAY_MS } = jest.requireActual<typeof import('../loadSignedInArea')>('../loadSignedInArea');

describe('preloading the signed-in screens during sign-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once the sign-in page has settled, not before', () => {
    const load = jest.fn(() => Promise.resolve());
    preloadSignedInArea(load);
    jest.advanceTimersByTime(SIGNED_IN_PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SIGNED_IN_PRELOAD_DELAY_MS + 1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a sign-in state that changes first cancels it, and a failed load is left for the route to retry', () => {
    const load = jest.fn(() => Promise.resolve());
    preloadSignedInArea(load)();
    jest.advanceTimersByTime(SIGNED_IN_PRELOAD_DELAY_MS * 3);
    expect(load).not.toHaveBeenCalled();

    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    preloadSignedInArea(failing);
    expect(() => jest.advanceTimersByTime(SIGNED_IN_PRELOAD_DELAY_MS * 3)).not.toThrow();
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
