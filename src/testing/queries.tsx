import type { ReactElement, ReactNode } from 'react';
import { configure, render } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

// Screen tests wait through a request, a cache update and a redraw; on a
// busy machine that takes longer than the library's one-second default.
configure({ asyncUtilTimeout: 5_000 });

/** A fresh cache that neither retries nor drops records (its gc timer would keep Jest waiting). */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

export function queryWrapper(queryClient: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

/** Renders with a query cache of its own. */
export function renderWithQueries(ui: ReactElement, queryClient: QueryClient = createTestQueryClient()) {
  return { ...render(ui, { wrapper: queryWrapper(queryClient) }), queryClient, client: queryClient };
}
