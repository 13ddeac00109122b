import { apiEnv } from '@/shared/api';
import { localAudioPlayer } from '@/shared/audio';
import { mockApi } from '@/shared/mock';

declare global {
  var __lunavelDemo: { localAudioPlayer: typeof localAudioPlayer; mockApi: typeof mockApi } | undefined;
}

/**
 * Demo builds only: hand the phone player and the demo backend to the page,
 * so the demo can be driven from the browser console (and its tests).
 */
export function installDemoConsole(): void {
  if (!apiEnv.useMockData) return;
  globalThis.__lunavelDemo = { localAudioPlayer, mockApi };
}
