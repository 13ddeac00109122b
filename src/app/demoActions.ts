// What the demo console does for the page, loaded with the signed-in chunk so
// the first load stays without the audio and pillow areas.
import { openPlayerForItem } from '@/features/audio/playback/autoPlayRequest';
import { MINI_PLAYER_AFTER_TOGGLE, togglePlayInPlace } from '@/features/audio/playback/playInPlace';
import { createProvisioningRootResetAction } from '@/features/devices/provisioning/navigationResets';
import type { ContentItem } from '@/shared/types/domain';
import { appNavigationRef } from './navigation/navigationRef';

export const demoActions = {
  playInPlace: (item: ContentItem, queue: ContentItem[] = [item]) =>
    togglePlayInPlace({ queue, item, miniPlayer: MINI_PLAYER_AFTER_TOGGLE.discover }),
  openAddDevice: () => {
    if (appNavigationRef.isReady()) appNavigationRef.dispatch(createProvisioningRootResetAction());
  },
  openPlayer: async (item: ContentItem, queue: ContentItem[] = [item]) => {
    const opened = await openPlayerForItem({
      queue,
      item,
      open: (params) => appNavigationRef.navigate('MainTabs', { screen: 'DiscoverStack', params: { screen: 'Player', params } }),
    });
    return opened !== null;
  },
};
