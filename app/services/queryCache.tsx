import { QueryClient, QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useContext } from 'react';

/** The one query cache of the app. */
export const queryClient = new QueryClient();

/**
 * Gives a subtree the app's query cache unless a cache is given above it already. Only screens
 * that load on demand query, so each of those wraps itself (see `lazyScreen`) and the query kit
 * comes with them rather than with the first screen. Drawings a portal lifts to the root (the
 * kit's modal) are outside every screen: what they show must not query.
 */
export function QueryScope({ children }: { children: ReactNode }) {
  const outer = useContext(QueryClientContext);
  if (outer) return children;
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
