import type { localAudioPlayer } from '../src/shared/audio';
import type { mockApi } from '../src/shared/mock';

declare global {
  var __lunavelDemo: { localAudioPlayer: typeof localAudioPlayer; mockApi: typeof mockApi } | undefined;
}
