// Bundled demo sounds and covers, so demo mode plays real sound offline.
// The files come from scripts/generate-demo-audio.mjs.
import { bundledAssetUri } from '@/platform/backgroundAudioAssets';

export const demoAudio = {
  rainNight: bundledAssetUri(require('../assets/audio/rain-night.wav')),
  deepBreathing: bundledAssetUri(require('../assets/audio/deep-breathing.wav')),
  pineSlowWaves: bundledAssetUri(require('../assets/audio/pine-slow-waves.wav')),
};

export const demoCovers = {
  rainNight: bundledAssetUri(require('../assets/audio/covers/rain-night.png')),
  deepBreathing: bundledAssetUri(require('../assets/audio/covers/deep-breathing.png')),
  pineSlowWaves: bundledAssetUri(require('../assets/audio/covers/pine-slow-waves.png')),
};

/** The audio detail reads fall back to when an item has none. */
export const SAMPLE_AUDIO_URL = demoAudio.rainNight;
