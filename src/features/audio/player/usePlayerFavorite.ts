import { useEffect, useState } from 'react';
import { Alert } from 'react-native';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { useContentItem, useSetFavorite } from '../api/queries';
import { FAVORITE_FAILED_MESSAGE } from './playerRules';

/** The header's heart for the now-playing item. */
export function usePlayerFavorite(contentId: number | undefined, showToast: (text: string) => void) {
  const itemQuery = useContentItem(contentId);
  // A favourite change holds for the item it was sent for, and only for that one.
  const [favoriteOverride, setFavoriteOverride] = useState<{ contentId: number; favorite: boolean } | undefined>();
  useEffect(() => setFavoriteOverride(undefined), [contentId]);
  const favorite =
    favoriteOverride !== undefined && favoriteOverride.contentId === contentId ? favoriteOverride.favorite : itemQuery.data?.favorite === true;

  // An answer that comes back for an item no longer shown changes nothing here.
  const overrideFor = (id: number, value: boolean | undefined) => {
    if (usePlayerStore.getState().contentId !== id) return;
    setFavoriteOverride(value === undefined ? undefined : { contentId: id, favorite: value });
  };
  const favoriteMutation = useSetFavorite({
    onSaved: ({ id, on }) => {
      overrideFor(id, on);
      showToast(on ? '已收藏' : '已取消收藏');
    },
    onFailed: ({ id }) => {
      overrideFor(id, undefined);
      Alert.alert('提示', FAVORITE_FAILED_MESSAGE);
    },
  });
  const favoriteDisabled = !contentId || favoriteMutation.isPending;
  const toggleFavorite = () => {
    if (!contentId || favoriteMutation.isPending) return;
    const on = !favorite;
    setFavoriteOverride({ contentId, favorite: on });
    favoriteMutation.mutate({ id: contentId, on });
  };

  return { favorite, favoriteDisabled, toggleFavorite };
}
