import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { Alert } from 'react-native';
import { contentApi } from '../api/contentApi';
import { prefetchImages } from '../covers/imageCache';
import type { ContentItem } from '../mappers/contentItem';
import { openPlayerForItem } from '../playback/autoPlayRequest';
import { contentQueryKeys } from '../playback/contentQueries';
import { useLibraryNavigation } from './useLibraryNavigation';

const NO_ITEMS: ContentItem[] = [];

export const FAVORITE_PAGE_SIZE = 50;
const REMOVE_FAILED = '取消收藏失败';

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

export function useFavoriteScreen() {
  const queryClient = useQueryClient();
  const { openRootPlayer, goDiscover } = useLibraryNavigation();
  const favorites = useQuery({
    queryKey: contentQueryKeys.favorites(),
    queryFn: () => contentApi.getFavoritePage(1, FAVORITE_PAGE_SIZE),
  });
  const items = favorites.data?.list ?? NO_ITEMS;

  useEffect(() => {
    prefetchImages(items.map((item) => item.coverUrl));
  }, [items]);

  const open = useCallback(
    (item: ContentItem) => {
      void openPlayerForItem({ queue: items, item, open: openRootPlayer });
    },
    [items, openRootPlayer],
  );

  // Each press sends its own removal; the row goes when the list reloads.
  const remove = useCallback(
    (item: ContentItem) => {
      contentApi
        .deleteFavorite(item.id)
        .then(() => queryClient.invalidateQueries({ queryKey: contentQueryKeys.favorites() }))
        .catch((error: unknown) => Alert.alert('提示', messageOf(error) ?? REMOVE_FAILED));
    },
    [queryClient],
  );

  return { loading: favorites.isPending, items, open, remove, goDiscover };
}
