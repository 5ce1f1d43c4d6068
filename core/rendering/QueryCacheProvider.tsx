import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";

/**
 * The one query cache of the app, made when this module first loads, so that every component root (routed
 * pages, islands in legacy pages) shares what any of them fetched.
 */
const queryClient = new QueryClient({
  defaultOptions: {
    // Failed calls already went through the error manager, which decides about retrying and telling the user.
    queries: { retry: false },
  },
});

/** The shared query cache (for invalidation after writes outside a component). */
export function getQueryClient(): QueryClient {
  return queryClient;
}

/** Draws its children inside the app's one query cache. */
export function QueryCacheProvider({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
