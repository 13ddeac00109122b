// How favourites and play history reach the player and Discover from either
// stack they are registered in.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { PlayerAutoPlayParams } from '@/shared/navigation/types';

type AnyNavigation = NavigationProp<ParamListBase>;

export function useLibraryNavigation() {
  const navigation = useNavigation<AnyNavigation>();

  /** The root "Player", asked through the tab navigator so no stack's own "Player" takes it. */
  const openRootPlayer = useCallback(
    (params: PlayerAutoPlayParams) => (navigation.getParent<AnyNavigation>() ?? navigation).navigate('Player', params),
    [navigation],
  );

  /** The mini player's target: this stack's "Player" when it has one, else the root's. */
  const openNearestPlayer = useCallback(() => {
    if (navigation.getState()?.routeNames?.includes('Player')) navigation.navigate('Player', { autoPlay: undefined });
    else openRootPlayer({ autoPlay: undefined });
  }, [navigation, openRootPlayer]);

  const goDiscover = useCallback(() => {
    const parent = navigation.getParent<AnyNavigation>();
    if (parent) parent.navigate('DiscoverStack', { screen: 'Discover' });
    else navigation.goBack();
  }, [navigation]);

  return { openRootPlayer, openNearestPlayer, goDiscover };
}
