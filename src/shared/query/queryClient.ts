import { QueryClient } from '@tanstack/react-query';
import { GC, QUERY_RETRY_COUNT, STALE } from './lifetimes';

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: QUERY_RETRY_COUNT, staleTime: STALE.DEFAULT, gcTime: GC.DEFAULT },
    },
  });
}

let client: QueryClient | null = null;

/**
 * The one query cache of the app. Created lazily on first use (the providers'
 * first render) and reachable outside the tree, so storing another user's
 * session can empty it.
 */
export function getQueryClient(): QueryClient {
  if (!client) client = createAppQueryClient();
  return client;
}

/** Tests only: forget the cache so the next call builds a fresh one. */
export function resetQueryClientForTests(): void {
  client?.clear();
  client = null;
}
