// Lifetimes and keys of the catalogue queries that Discover, Home and the
// sleep zone share.
import type { QueryKey } from '@tanstack/react-query';
import { GC, STALE } from '@/shared/query/lifetimes';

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
