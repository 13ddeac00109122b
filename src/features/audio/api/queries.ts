// The catalogue and the member's library: the query keys, the lifetimes of the
// catalogue queries that Discover, Home and the sleep zone share, the read
// hooks and the writes with the invalidations they own.
import { keepPreviousData, useInfiniteQuery, useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { GC, STALE } from '@/shared/query/lifetimes';
import { HOT_PAGE_SIZE, nextHotPageNumber, SEARCH_PAGE_SIZE } from '../discover/discoverRules';
import { emptyContentPage, type ContentPage } from '../mappers/contentItem';
import { contentApi } from './contentApi';

interface QueryLifetime {
  /** How long an answer counts as fresh. */
  staleTime: number;
  /** How long an answer stays cached after its last user has gone. */
  gcTime: number;
}

export const DISCOVER_QUERY_CACHE = {
  categories: { staleTime: STALE.ONE_DAY, gcTime: GC.TWO_DAYS },
  banner: { staleTime: STALE.TEN_MINUTES, gcTime: GC.ONE_HOUR },
  recommend: { staleTime: STALE.FIVE_MINUTES, gcTime: GC.THIRTY_MINUTES },
  hot: { staleTime: STALE.TWO_MINUTES, gcTime: GC.TWENTY_MINUTES },
  searchHints: { staleTime: STALE.ONE_HOUR, gcTime: GC.SIX_HOURS },
  sleepZoneItems: { staleTime: STALE.FIVE_MINUTES, gcTime: GC.THIRTY_MINUTES },
} as const satisfies Record<string, QueryLifetime>;

const SEARCH_RESULTS_CACHE = { staleTime: STALE.DEFAULT, gcTime: GC.DEFAULT };

type Id = number | null | undefined;

/** The query keys of the catalogue; two screens that name one key share its answer. */
export const contentQueryKeys = {
  categories: (): QueryKey => ['content-categories'],
  recommend: (slot: 'recommend' | 'banner'): QueryKey => ['content-recommend', slot],
  hot: (categoryId: Id): QueryKey => ['content-recommend', 'hot', categoryId ?? null],
  searchHints: (): QueryKey => ['content-search-hints'],
  searchResults: (categoryId: Id, text: string): QueryKey => ['content-search-results', categoryId ?? null, text],
  sleepZoneItems: (categoryId: Id, subCategoryId: Id): QueryKey => ['sleep-zone-items', categoryId ?? null, subCategoryId ?? null],
  favorites: (): QueryKey => ['content-favorites'],
  history: (): QueryKey => CONTENT_HISTORY_QUERY_KEY,
  item: (contentId: Id): QueryKey => ['content-item', contentId ?? null],
};

/** The play-history list; every successful record invalidates it. */
export const CONTENT_HISTORY_QUERY_KEY: QueryKey = ['content-history'];

/** The library screens show only the first page. */
export const FAVORITE_PAGE_SIZE = 50;
export const HISTORY_PAGE_SIZE = 50;
export const SLEEP_ZONE_PAGE_SIZE = 20;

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

/** Discover's banner: the first item of the "banner" slot. */
export function useRecommendBanner() {
  return useQuery({
    queryKey: contentQueryKeys.recommend('banner'),
    queryFn: () => contentApi.getRecommendPage('banner', 1, 100),
    placeholderData: keepPreviousData,
    ...DISCOVER_QUERY_CACHE.banner,
  });
}

/** Discover's hot list of one category, page by page. */
export function useHotContentPages(categoryId: number | undefined) {
  return useInfiniteQuery({
    queryKey: contentQueryKeys.hot(categoryId),
    queryFn: ({ pageParam }) => contentApi.getRecommendPage('hot', pageParam, HOT_PAGE_SIZE, categoryId),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextHotPageNumber(lastPage, pages),
    placeholderData: keepPreviousData,
    ...DISCOVER_QUERY_CACHE.hot,
  });
}

/** The words the search field suggests. */
export function useSearchHints() {
  return useQuery({
    queryKey: contentQueryKeys.searchHints(),
    queryFn: () => contentApi.getSearchHints(),
    ...DISCOVER_QUERY_CACHE.searchHints,
  });
}

/** The first page of a search; runs only while `enabled` and with a non-empty text. */
export function useSearchResults(categoryId: number | undefined, trimmedText: string, enabled: boolean) {
  return useQuery({
    queryKey: contentQueryKeys.searchResults(categoryId, trimmedText),
    queryFn: () => contentApi.searchContentItems(trimmedText, 1, SEARCH_PAGE_SIZE),
    enabled: enabled && trimmedText !== '',
    placeholderData: keepPreviousData,
    ...SEARCH_RESULTS_CACHE,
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

/** The sleep zone's items of a top category and sub-category; off without a top category. */
export function useSleepZoneItems(topCategoryId: number | undefined, subCategoryId: number | undefined) {
  return useQuery({
    queryKey: contentQueryKeys.sleepZoneItems(topCategoryId, subCategoryId),
    queryFn: () => contentApi.getContentItemPage(1, SLEEP_ZONE_PAGE_SIZE, topCategoryId, undefined, subCategoryId),
    enabled: topCategoryId !== undefined,
    placeholderData: keepPreviousData,
    ...DISCOVER_QUERY_CACHE.sleepZoneItems,
  });
}

/** One item's record (the player reads its favourite flag); off without an id. */
export function useContentItem(contentId: number | undefined) {
  return useQuery({
    queryKey: contentQueryKeys.item(contentId),
    queryFn: () => contentApi.getContentItem(contentId as number),
    enabled: Boolean(contentId),
  });
}

/**
 * Adds (`on`) or removes one favourite. After a success the item and the
 * favourites list are read again (in the background) before `onSaved` runs.
 */
export function useSetFavorite({
  onSaved,
  onFailed,
}: {
  onSaved: (change: { id: number; on: boolean }) => void;
  onFailed: (change: { id: number; on: boolean }) => void;
}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, on }: { id: number; on: boolean }) => (on ? contentApi.createFavorite(id) : contentApi.deleteFavorite(id)),
    onSuccess: (_data, change) => {
      void queryClient.invalidateQueries({ queryKey: contentQueryKeys.item(change.id) });
      void queryClient.invalidateQueries({ queryKey: contentQueryKeys.favorites() });
      onSaved(change);
    },
    onError: (_error, change) => onFailed(change),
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
