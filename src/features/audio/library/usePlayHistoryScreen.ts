import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { useClearHistory, usePlayHistoryPage } from '../api/queries';
import { prefetchImages } from '../covers/imageCache';
import type { ContentItem } from '../mappers/contentItem';
import { openPlayerForItem } from '../playback/autoPlayRequest';
import { MINI_PLAYER_AFTER_TOGGLE, togglePlayInPlace } from '../playback/playInPlace';
import { getHistoryStartPosition } from './libraryRules';
import { useLibraryNavigation } from './useLibraryNavigation';

const NO_ITEMS: ContentItem[] = [];
const CLEAR_FAILED = '清空播放历史失败';

/** The phone's position for this item, when the phone holds it; a failed read counts as none. */
async function phonePositionOf(item: ContentItem): Promise<number | undefined> {
  if (!localAudioPlayer.isCurrent(item.id)) return undefined;
  try {
    return (await localAudioPlayer.getProgress()).position;
  } catch {
    return undefined;
  }
}

async function startPositionOf(item: ContentItem, index: number): Promise<number> {
  const store = usePlayerStore.getState();
  const phonePositionSeconds = index === 0 && store.contentId === item.id ? await phonePositionOf(item) : undefined;
  return getHistoryStartPosition({
    item,
    index,
    storeContentId: store.contentId,
    storeProgressSeconds: store.progressSeconds,
    phonePositionSeconds,
  });
}

export function usePlayHistoryScreen() {
  const queryClient = useQueryClient();
  const { openRootPlayer, openNearestPlayer, goDiscover } = useLibraryNavigation();
  const history = usePlayHistoryPage();
  const items = history.data?.list ?? NO_ITEMS;

  // Every focus after the first asks again; that refetch's errors show as the failed state only.
  const focusedOnce = useRef(false);
  const { refetch } = history;
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) refetch().catch(() => undefined);
      focusedOnce.current = true;
    }, [refetch]),
  );

  useEffect(() => {
    prefetchImages(items.map((item) => item.coverUrl));
  }, [items]);

  const open = useCallback(
    async (item: ContentItem, index: number) => {
      const start = await startPositionOf(item, index);
      await openPlayerForItem({ queue: items, item, startSeconds: start, currentPositionSeconds: start, open: openRootPlayer });
    },
    [items, openRootPlayer],
  );

  const toggle = useCallback(
    async (item: ContentItem, index: number) => {
      const start = await startPositionOf(item, index);
      await togglePlayInPlace({ queue: items, item, startSeconds: start, miniPlayer: MINI_PLAYER_AFTER_TOGGLE.alwaysShown, queryClient });
    },
    [items, queryClient],
  );

  const clear = useClearHistory({
    onFailed: (error: unknown) => Alert.alert('提示', error instanceof Error && error.message ? error.message : CLEAR_FAILED),
  });

  return {
    loading: history.isPending,
    failed: history.isError,
    retry: () => void refetch(),
    items,
    open: (item: ContentItem, index: number) => void open(item, index),
    toggle: (item: ContentItem, index: number) => void toggle(item, index),
    clear: () => clear.mutate(),
    clearing: clear.isPending,
    openNearestPlayer,
    goDiscover,
  };
}
