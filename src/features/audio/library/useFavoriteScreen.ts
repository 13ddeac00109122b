import { useCallback, useEffect } from 'react';
import { Alert } from 'react-native';
import { useFavoritesPage, useRemoveFavorite } from '../api/queries';
import { prefetchImages } from '../covers/imageCache';
import type { ContentItem } from '../mappers/contentItem';
import { openPlayerForItem } from '../playback/autoPlayRequest';
import { useLibraryNavigation } from './useLibraryNavigation';

const NO_ITEMS: ContentItem[] = [];
const REMOVE_FAILED = '取消收藏失败';

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

export function useFavoriteScreen() {
  const { openRootPlayer, goDiscover } = useLibraryNavigation();
  const favorites = useFavoritesPage();
  const { mutateAsync: removeFavorite } = useRemoveFavorite();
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
      removeFavorite(item.id).catch((error: unknown) => Alert.alert('提示', messageOf(error) ?? REMOVE_FAILED));
    },
    [removeFavorite],
  );

  return { loading: favorites.isPending, items, open, remove, goDiscover };
}
