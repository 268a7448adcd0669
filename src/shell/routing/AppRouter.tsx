import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { BrowserRouter, useLocation } from "react-router-dom";
import { routerFuture } from "./routerFuture";
import { routeTreeOf } from "./signInState";

export type RouterKind = "plain" | "toolkit";

/**
 * The sign-in pages use no page stack, so they run on the plain browser router and the sign-in page
 * does not carry the toolkit's router. Every other tree runs on the toolkit's router, whose page
 * stacks and back navigation the later screens use.
 */
export function routerKindOf(pathname: string): RouterKind {
  return routeTreeOf(pathname) === "signIn" ? "plain" : "toolkit";
}

type Router = ComponentType<{ children?: ReactNode; future?: typeof routerFuture }>;
let toolkitRouter: Promise<Router> | undefined;

/** Fetches the toolkit's router ahead (once; again after a failure). */
export function preloadToolkitRouter(): Promise<Router> {
  if (!toolkitRouter) {
    // The navigation context comes by name, so the rest of the toolkit's React package can still be left out.
    toolkitRouter = Promise.all([import("@ionic/react-router"), import("../../core/toolkit/registerNavContext")]).then(
      ([router]) => router.IonReactRouter as Router,
    );
    toolkitRouter.catch(() => {
      toolkitRouter = undefined;
    });
  }
  return toolkitRouter;
}

const ToolkitRouter = lazy(() => preloadToolkitRouter().then((router) => ({ default: router })));

/** Hands the address over to the other router when it moves into a tree of the other kind. */
function FollowAddress({ kind, onMove, children, fallback }: { kind: RouterKind; onMove(kind: RouterKind): void; children: ReactNode; fallback: ReactNode }) {
  const { pathname } = useLocation();
  const wanted = routerKindOf(pathname);
  useEffect(() => {
    if (wanted !== kind) onMove(wanted);
  }, [wanted, kind, onMove]);
  return <>{wanted === kind ? children : fallback}</>;
}

/** The router of the app; both kinds read and write the same browser history. */
export function AppRouter({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const [kind, setKind] = useState<RouterKind>(() => routerKindOf(window.location.pathname));
  const inner = (
    <FollowAddress kind={kind} onMove={setKind} fallback={fallback}>
      {children}
    </FollowAddress>
  );
  if (kind === "plain") return <BrowserRouter future={routerFuture}>{inner}</BrowserRouter>;
  return (
    <Suspense fallback={fallback}>
      <ToolkitRouter future={routerFuture}>{inner}</ToolkitRouter>
    </Suspense>
  );
}
