// Discover's five catalogue queries, its search results and the refresh of
// all five together.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  useContentCategories,
  useHotContentPages,
  useRecommendations,
  useRecommendBanner,
  useSearchHints,
  useSearchResults,
} from '../api/queries';
import { hotListState, rootCategories, searchPlaceholder } from './discoverRules';

export function useDiscoverQueries(selectedCategoryId: number | undefined, searchActive: boolean, searchText: string) {
  const categories = useContentCategories();
  const banner = useRecommendBanner();
  const recommend = useRecommendations();
  const hot = useHotContentPages(selectedCategoryId);
  const hints = useSearchHints();
  const results = useSearchResults(selectedCategoryId, searchText.trim(), searchActive);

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
