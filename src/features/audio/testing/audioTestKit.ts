// The audio area's test fakes: the recording audio service stands in for the
// platform's. Screens render through the shared harness in src/testing.
import type { BackgroundAudioFake } from '@/platform/__fakes__/backgroundAudioFake';

/** For `jest.mock('@/platform/backgroundAudio', () => require(…).backgroundAudioModuleFake())`. */
export function backgroundAudioModuleFake() {
  const { createBackgroundAudioFake } = jest.requireActual('@/platform/__fakes__/backgroundAudioFake');
  return { ...jest.requireActual('@/platform/backgroundAudioTypes'), backgroundAudio: createBackgroundAudioFake() };
}

/** The service the phone player talks to, once the module is mocked as above. */
export function audioService(): BackgroundAudioFake {
  // Read at call time: importing it here would run the mock's factory a second time.
  return require('@/platform/backgroundAudio').backgroundAudio as BackgroundAudioFake;
}
