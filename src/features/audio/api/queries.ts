// Reads and writes of the catalogue and the member's library that several
// screens share. The keys and lifetimes are in playback/contentQueries.ts.
import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { STALE } from '@/shared/query/lifetimes';
import { emptyContentPage, type ContentPage } from '../mappers/contentItem';
import { CONTENT_HISTORY_QUERY_KEY, contentQueryKeys, DISCOVER_QUERY_CACHE } from '../playback/contentQueries';
import { contentApi } from './contentApi';

/** The library screens show only the first page. */
export const FAVORITE_PAGE_SIZE = 50;
export const HISTORY_PAGE_SIZE = 50;

/** "为你推荐": page 1 of 100, one cache entry for Discover and Home. */
export function useRecommendations({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: contentQueryKeys.recommend('recommend'),
    queryFn: () => contentApi.getRecommendPage('recommend', 1, 100),
    enabled,
    placeholderData: keepPreviousData,
    ...DISCOVER_QUERY_CACHE.recommend,
  });
}

/** The category tree, for Discover and the sleep zone; never invalidated. */
export function useContentCategories() {
  return useQuery({
    queryKey: contentQueryKeys.categories(),
    queryFn: () => contentApi.getCategoryList(),
    ...DISCOVER_QUERY_CACHE.categories,
  });
}

/** The first page of the member's favourites. */
export function useFavoritesPage() {
  return useQuery({
    queryKey: contentQueryKeys.favorites(),
    queryFn: () => contentApi.getFavoritePage(1, FAVORITE_PAGE_SIZE),
  });
}

/** Removes one favourite; the list is read again after a success. */
export function useRemoveFavorite() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (contentId: number) => contentApi.deleteFavorite(contentId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: contentQueryKeys.favorites() }),
  });
}

/** The first page of the play history, read again on every mount. */
export function usePlayHistoryPage() {
  return useQuery({
    queryKey: CONTENT_HISTORY_QUERY_KEY,
    queryFn: () => contentApi.getHistoryPage(1, HISTORY_PAGE_SIZE),
    staleTime: STALE.IMMEDIATELY,
    refetchOnMount: 'always',
  });
}

/** "清空记录": the list shows empty at once, then is read again. */
export function useClearHistory({ onFailed }: { onFailed: (error: unknown) => void }) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => contentApi.clearHistory(),
    onSuccess: () => {
      queryClient.setQueryData<ContentPage>(CONTENT_HISTORY_QUERY_KEY, emptyContentPage());
      queryClient.invalidateQueries({ queryKey: CONTENT_HISTORY_QUERY_KEY }).catch(() => undefined);
    },
    onError: onFailed,
  });
}
