// Lifetimes and keys of the catalogue queries that Discover, Home and the
// sleep zone share.
import type { QueryKey } from '@tanstack/react-query';

interface QueryLifetime {
  /** How long an answer counts as fresh. */
  staleTime: number;
  /** How long an answer stays cached after its last user has gone. */
  gcTime: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const DISCOVER_QUERY_CACHE = {
  categories: { staleTime: 24 * HOUR, gcTime: 48 * HOUR },
  banner: { staleTime: 10 * MINUTE, gcTime: HOUR },
  recommend: { staleTime: 5 * MINUTE, gcTime: 30 * MINUTE },
  hot: { staleTime: 2 * MINUTE, gcTime: 20 * MINUTE },
  searchHints: { staleTime: HOUR, gcTime: 6 * HOUR },
  sleepZoneItems: { staleTime: 5 * MINUTE, gcTime: 30 * MINUTE },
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
