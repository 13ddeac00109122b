import { apiEnv } from '@/shared/api';
import { localAudioPlayer } from '@/shared/audio';
import type { MockApi } from '@/shared/mock';
import type { ContentItem } from '@/shared/types/domain';
import { loadSignedInArea } from '@/app/navigation/loadSignedInArea';

export interface DemoConsole {
  localAudioPlayer: typeof localAudioPlayer;
  mockApi: MockApi;
  /** Plays or pauses an item in place, as Discover's play buttons do. */
  playInPlace: (item: ContentItem, queue?: ContentItem[]) => Promise<string>;
  /** Opens the add-pillow flow as Home's add-device entry does. */
  openAddDevice: () => Promise<void>;
  /** Opens the Discover stack's player for an item, as a tap on a Discover row does. */
  openPlayer: (item: ContentItem, queue?: ContentItem[]) => Promise<boolean>;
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
 * phone player, the demo backend and a few screen actions to the page, so
 * the demo can be driven from the browser console (and its tests).
 */
export function installDemoConsole(): void {
  if (!apiEnv.useMockData && !apiEnv.useMockProvisioning) return;
  globalThis.__lunavelDemo = {
    localAudioPlayer,
    mockApi: deferredMockApi(),
    playInPlace: async (item, queue) => (await loadSignedInArea()).demoActions.playInPlace(item, queue),
    openAddDevice: async () => (await loadSignedInArea()).demoActions.openAddDevice(),
    openPlayer: async (item, queue) => (await loadSignedInArea()).demoActions.openPlayer(item, queue),
  };
}
