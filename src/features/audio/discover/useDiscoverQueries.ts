// Discover's five catalogue queries, its search results and the refresh of
// all five together.
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { GC, STALE } from '@/shared/query/lifetimes';
import { contentApi } from '../api/contentApi';
import { useContentCategories, useRecommendations } from '../api/queries';
import { contentQueryKeys, DISCOVER_QUERY_CACHE } from '../playback/contentQueries';
import { HOT_PAGE_SIZE, hotListState, nextHotPageNumber, rootCategories, SEARCH_PAGE_SIZE, searchPlaceholder } from './discoverRules';

const SEARCH_RESULTS_CACHE = { staleTime: STALE.DEFAULT, gcTime: GC.DEFAULT };

export function useDiscoverQueries(selectedCategoryId: number | undefined, searchActive: boolean, searchText: string) {
  const categories = useContentCategories();
  const banner = useQuery({
    queryKey: contentQueryKeys.recommend('banner'),
    queryFn: () => contentApi.getRecommendPage('banner', 1, 100),
    placeholderData: keepPreviousData,
    ...DISCOVER_QUERY_CACHE.banner,
  });
  const recommend = useRecommendations();
  const hot = useInfiniteQuery({
    queryKey: contentQueryKeys.hot(selectedCategoryId),
    queryFn: ({ pageParam }) => contentApi.getRecommendPage('hot', pageParam, HOT_PAGE_SIZE, selectedCategoryId),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextHotPageNumber(lastPage, pages),
    placeholderData: keepPreviousData,
    ...DISCOVER_QUERY_CACHE.hot,
  });
  const hints = useQuery({
    queryKey: contentQueryKeys.searchHints(),
    queryFn: () => contentApi.getSearchHints(),
    ...DISCOVER_QUERY_CACHE.searchHints,
  });
  const trimmed = searchText.trim();
  const results = useQuery({
    queryKey: contentQueryKeys.searchResults(selectedCategoryId, trimmed),
    queryFn: () => contentApi.searchContentItems(trimmed, 1, SEARCH_PAGE_SIZE),
    enabled: searchActive && trimmed !== '',
    placeholderData: keepPreviousData,
    ...SEARCH_RESULTS_CACHE,
  });

  const [refreshing, setRefreshing] = useState(false);
  const refreshRunning = useRef(false);
  const { refetch: refetchCategories } = categories;
  const { refetch: refetchBanner } = banner;
  const { refetch: refetchRecommend } = recommend;
  const { refetch: refetchHot } = hot;
  const { refetch: refetchHints } = hints;
  const refresh = useCallback(async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      await Promise.allSettled([refetchCategories(), refetchBanner(), refetchRecommend(), refetchHot(), refetchHints()]);
    } finally {
      refreshRunning.current = false;
      setRefreshing(false);
    }
  }, [refetchCategories, refetchBanner, refetchRecommend, refetchHot, refetchHints]);

  const hotList = useMemo(() => hotListState(hot.data?.pages, hot.hasNextPage), [hot.data?.pages, hot.hasNextPage]);
  const { fetchNextPage } = hot;
  const loadNextHotPage = useCallback(() => {
    fetchNextPage().catch(() => undefined);
  }, [fetchNextPage]);

  return {
    roots: rootCategories(categories.data),
    bannerItem: banner.data?.list[0],
    recommended: recommend.data?.list ?? [],
    recommendWaiting: recommend.isPending,
    hotList,
    hotWaiting: hot.isPending,
    hotHasNextPage: hot.hasNextPage,
    hotFetching: hot.isFetching,
    hotFetchingNextPage: hot.isFetchingNextPage,
    loadNextHotPage,
    placeholder: searchPlaceholder(hints.data),
    results: (!results.isError && results.data?.list) || [],
    resultCount: results.data && !results.isError ? (typeof results.data.total === 'number' ? results.data.total : results.data.list.length) : 0,
    resultsFetching: results.isFetching,
    refreshing,
    refresh,
  };
}
