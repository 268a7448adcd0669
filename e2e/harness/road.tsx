// Test-only page: exposes the request road to browser tests through window.road.
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { createRoot } from "react-dom/client";
import { apiClient } from "../../src/core/api/apiClient";
import { apiRequest } from "../../src/core/api/apiRequest";
import { AuthRefreshProvider } from "../../src/core/api/AuthRefreshProvider";
import { requestPasswordToken } from "../../src/core/api/tokenRequests";
import { queryCache } from "../../src/core/queryCache";
import { appStore } from "../../src/core/store/appStore";
import { useStoreHydrated } from "../../src/core/store/storeHydrated";

declare global {
  interface Window {
    road: typeof road;
  }
}

const road = {
  appStore,
  apiRequest,
  apiClient,
  requestPasswordToken,
  queryCache,
  hydrated: () => appStore.persist.hasHydrated(),
};
window.road = road;

// Queries on mount, before any parent effect could have run.
function FirstRequest() {
  const me = useQuery({
    queryKey: ["/api/users/me"],
    queryFn: ({ signal }) => apiRequest<{ user?: { id: number } }>({ url: "/api/users/me", signal }),
    retry: false,
    enabled: new URLSearchParams(location.search).has("queryOnMount"),
  });
  return <pre data-testid="first-request">{me.status}:{me.data ? "data" : me.error ? String((me.error as { status?: number }).status) : ""}</pre>;
}

// Like the app's root, screens appear only once the store is restored.
function WhenRestored() {
  return useStoreHydrated() ? <FirstRequest /> : null;
}

createRoot(document.getElementById("root")!).render(
  <AuthRefreshProvider>
    <QueryClientProvider client={queryCache}>
      <WhenRestored />
    </QueryClientProvider>
  </AuthRefreshProvider>,
);
