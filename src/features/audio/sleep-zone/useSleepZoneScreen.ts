import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import type { RootStackParamList } from '@/shared/navigation/types';
import { useContentCategories, useSleepZoneItems } from '../api/queries';
import { prefetchImages } from '../covers/imageCache';
import type { ContentItem } from '../mappers/contentItem';
import { openPlayerForItem } from '../playback/autoPlayRequest';
import { MINI_PLAYER_AFTER_TOGGLE, togglePlayInPlace } from '../playback/playInPlace';
import { selectSleepZone } from './sleepZoneRules';

const NO_ITEMS: ContentItem[] = [];

export function useSleepZoneScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const [pickedTopId, setPickedTopId] = useState<number | undefined>(undefined);
  const [pickedSubId, setPickedSubId] = useState<number | undefined>(undefined);

  const categories = useContentCategories();
  const { top, sub, tops, subs } = selectSleepZone(categories.data, pickedTopId, pickedSubId);
  const items = useSleepZoneItems(top?.id, sub?.id);
  const list = items.data?.list ?? NO_ITEMS;

  useEffect(() => {
    prefetchImages(list.map((item) => item.coverUrl));
  }, [list]);

  const pickTop = useCallback((id: number) => {
    setPickedTopId(id);
    setPickedSubId(undefined);
  }, []);

  const open = useCallback(
    (item: ContentItem) => {
      void openPlayerForItem({ queue: list, item, open: (params) => navigation.navigate('Player', params) });
    },
    [list, navigation],
  );

  const toggle = useCallback(
    (item: ContentItem) => {
      void togglePlayInPlace({ queue: list, item, miniPlayer: MINI_PLAYER_AFTER_TOGGLE.followsPlaying, queryClient });
    },
    [list, queryClient],
  );

  const { refetch: refetchCategories } = categories;
  const { refetch: refetchItems } = items;
  const retry = useCallback(() => {
    void refetchCategories();
    void refetchItems();
  }, [refetchCategories, refetchItems]);

  const loading = categories.isPending || (top !== undefined && items.isPending);
  return {
    tops,
    subs,
    topId: top?.id,
    subId: sub?.id,
    pickTop,
    pickSub: setPickedSubId,
    items: list,
    loading,
    failed: !loading && (categories.isError || items.isError),
    retry,
    open,
    toggle,
    openPlayerFromBar: () => navigation.navigate('Player', { autoPlay: undefined }),
  };
}
