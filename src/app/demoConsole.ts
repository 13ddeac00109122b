import { openPlayerForItem } from '@/features/audio/playback/autoPlayRequest';
import { MINI_PLAYER_AFTER_TOGGLE, togglePlayInPlace } from '@/features/audio/playback/playInPlace';
import { apiEnv } from '@/shared/api';
import { localAudioPlayer } from '@/shared/audio';
import { mockApi } from '@/shared/mock';
import type { ContentItem } from '@/shared/types/domain';
import { createProvisioningRootResetAction } from '@/features/devices/provisioning/navigationResets';
import { appNavigationRef } from './navigation/navigationRef';

export interface DemoConsole {
  localAudioPlayer: typeof localAudioPlayer;
  mockApi: typeof mockApi;
  /** Plays or pauses an item in place, as Discover's play buttons do. */
  playInPlace: (item: ContentItem, queue?: ContentItem[]) => Promise<string>;
  /** Opens the add-pillow flow as Home's add-device entry does. */
  openAddDevice(): void;
  /** Opens the Discover stack's player for an item, as a tap on a Discover row does. */
  openPlayer: (item: ContentItem, queue?: ContentItem[]) => Promise<boolean>;
}

declare global {
  var __lunavelDemo: DemoConsole | undefined;
}

/**
 * Demonstration builds only (demo data or the simulated pillow): hand the
 * phone player, the demo backend and the add-pillow entry to the page, so
 * the demo can be driven from the browser console (and its tests).
 */
export function installDemoConsole(): void {
  if (!apiEnv.useMockData && !apiEnv.useMockProvisioning) return;
  globalThis.__lunavelDemo = {
    localAudioPlayer,
    mockApi,
    playInPlace: (item, queue = [item]) => togglePlayInPlace({ queue, item, miniPlayer: MINI_PLAYER_AFTER_TOGGLE.discover }),
    openAddDevice: () => {
      if (appNavigationRef.isReady()) appNavigationRef.dispatch(createProvisioningRootResetAction());
    },
    openPlayer: async (item, queue = [item]) => {
      const opened = await openPlayerForItem({
        queue,
        item,
        open: (params) => appNavigationRef.navigate('MainTabs', { screen: 'DiscoverStack', params: { screen: 'Player', params } }),
      });
      return opened !== null;
    },
  };
}
