// The first load of the signed-in area runs (and, on a cold cache, transforms)
// its whole module graph: fast on a warm machine, tens of seconds on a fresh
// clone under load. Charged to whichever test first reaches a signed-in route,
// it made that test time out. Loaded here, before a file's tests, each test's
// own time limit covers only what the test does.

// A ceiling for the one load, not a wait: the hook ends as soon as it is done.
const SIGNED_IN_AREA_LOAD_LIMIT_MS = 180_000;

/** Loads the signed-in area into the file's module registry before its tests; the lazy loader itself stays uncalled. */
export function preloadSignedInArea(): void {
  beforeAll(() => {
    jest.requireActual('@/app/navigation/signedInArea');
  }, SIGNED_IN_AREA_LOAD_LIMIT_MS);
}
