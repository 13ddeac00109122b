import type { ReactElement } from 'react';
import { configure, render } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

// Screen tests wait through a request, a cache update and a redraw; on a
// busy machine that takes longer than the library's one-second default.
configure({ asyncUtilTimeout: 5_000 });

/** Renders with a fresh query cache that neither retries nor runs its gc timer. */
export function renderWithQueries(element: ReactElement) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const view = render(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>);
  return { ...view, queryClient };
}
