import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { QueryClientProvider } from "@tanstack/react-query";
import { queryCache } from "./queryCache";

// The cache inspector exists only in development builds.
const CacheDevtools = import.meta.env.DEV
  ? lazy(() => import("@tanstack/react-query-devtools").then((m) => ({ default: m.ReactQueryDevtools })))
  : null;

/**
 * The query cache for the screens below. Only the route trees that read server data sit inside one,
 * so the sign-in page does not carry the cache library.
 */
export function ServerDataProvider({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryCache}>
      {children}
      {CacheDevtools && (
        <Suspense fallback={null}>
          <CacheDevtools />
        </Suspense>
      )}
    </QueryClientProvider>
  );
}

/** A screen inside the query cache's provider. */
export function withServerData(Screen: ComponentType): ComponentType {
  function WithServerData() {
    return (
      <ServerDataProvider>
        <Screen />
      </ServerDataProvider>
    );
  }
  WithServerData.displayName = `WithServerData(${Screen.displayName ?? Screen.name})`;
  return WithServerData;
}
