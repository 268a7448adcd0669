/** The router's coming defaults, taken now so the router has nothing to warn about. */
export const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
