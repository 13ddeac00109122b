// Reads of the catalogue that other areas share. The keys and lifetimes are
// in playback/contentQueries.ts.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { contentQueryKeys, DISCOVER_QUERY_CACHE } from '../playback/contentQueries';
import { contentApi } from './contentApi';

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
