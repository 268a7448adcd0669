import { preloadable } from "./preloadable";
import { routeTreeOf, type RouteTree } from "./signInState";

export type LoadableTree = Exclude<RouteTree, "root" | "logout">;

// Each route tree is its own chunk, fetched the first time the device enters it or ahead of that.
export const routeTrees: Record<LoadableTree, ReturnType<typeof preloadable>> = {
  signIn: preloadable(() => import("../signin/SignInRoutes").then((m) => m.SignInRoutes)),
  onboarding: preloadable(() => import("../onboarding/OnboardingRoutes").then((m) => m.OnboardingRoutes)),
  staff: preloadable(() => import("../layout/PageLayout").then((m) => m.PageLayout)),
  reception: preloadable(() => import("../../reception/ReceptionRoot").then((m) => m.ReceptionRoot)),
};

/** Fetches a tree ahead, so the move into it shows no loading screen; a failure is left to the move itself. */
export function preloadTree(tree: LoadableTree): void {
  routeTrees[tree].preload().catch(() => undefined);
}

/** Fetches the tree of the opened address while the stored state is still being restored. */
export function preloadTreeOfAddress(pathname: string): void {
  const tree = routeTreeOf(pathname);
  if (tree && tree !== "root" && tree !== "logout") preloadTree(tree);
}
