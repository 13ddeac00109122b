jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-nitro-modules', () => ({}));
// Jest has no bundler to split chunks: the lazily loaded signed-in routes come
// from a plain module load, still through a promise as in the app.
// The background preload during sign-in is left out, so a test sees each load it causes.
jest.mock('@/app/navigation/loadSignedInArea', () => ({
  ...jest.requireActual('@/app/navigation/loadSignedInArea'),
  loadSignedInArea: jest.fn(() => Promise.resolve(jest.requireActual('@/app/navigation/signedInArea'))),
  preloadSignedInArea: jest.fn(() => () => undefined),
}));

// findBy and waitFor wait up to 5 s, so a busy machine only makes tests slower.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
