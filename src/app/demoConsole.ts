import { apiEnv } from '@/shared/api';
import { localAudioPlayer } from '@/shared/audio';
import type { MockApi } from '@/shared/mock';
import { loadSignedInArea } from '@/app/navigation/loadSignedInArea';

export interface DemoConsole {
  localAudioPlayer: typeof localAudioPlayer;
  mockApi: MockApi;
}

declare global {
  var __lunavelDemo: DemoConsole | undefined;
}

type Operation = (...args: unknown[]) => unknown;

// The demo records load with the signed-in chunk, so the console hands out a
// stand-in whose calls (all asynchronous) load it first.
function deferredMockApi(): MockApi {
  const areaOf = (area: string) =>
    new Proxy(
      {},
      {
        get: (_target, operation: string) =>
          async (...args: unknown[]) => {
            const { mockApi } = await loadSignedInArea();
            const group = mockApi[area as keyof MockApi] as unknown as Record<string, Operation>;
            return group[operation](...args);
          },
      },
    );
  return new Proxy({}, { get: (_target, area: string) => areaOf(area) }) as MockApi;
}

/**
 * Demonstration builds only (demo data or the simulated pillow): hand the
 * phone player and the demo backend to the page, so the demo can be driven
 * from the browser console (and its tests).
 */
export function installDemoConsole(): void {
  if (!apiEnv.useMockData && !apiEnv.useMockProvisioning) return;
  globalThis.__lunavelDemo = {
    localAudioPlayer,
    mockApi: deferredMockApi(),
  };
}
