import type { ComponentType } from "react";
import { preloadable } from "./preloadable";
import { preloadToolkitRouter, routerKindOf } from "./AppRouter";
import { routeTreeOf, type RouteTree } from "./signInState";

export type LoadableTree = Exclude<RouteTree, "root" | "logout">;

// Each route tree is its own chunk, fetched the first time the device enters it or ahead of that.
/** A tree that reads server data, inside the query cache's provider (fetched along with it). */
function readingServerData(load: () => Promise<ComponentType>): () => Promise<ComponentType> {
  return () => Promise.all([load(), import("../../core/ServerDataProvider")]).then(([tree, m]) => m.withServerData(tree));
}

export const routeTrees: Record<LoadableTree, ReturnType<typeof preloadable>> = {
  signIn: preloadable(() => import("../signin/SignInRoutes").then((m) => m.SignInRoutes)),
  onboarding: preloadable(readingServerData(() => import("../onboarding/OnboardingRoutes").then((m) => m.OnboardingRoutes))),
  staff: preloadable(readingServerData(() => import("../layout/PageLayout").then((m) => m.PageLayout))),
  reception: preloadable(readingServerData(() => import("../../reception/ReceptionRoot").then((m) => m.ReceptionRoot))),
};

/** Fetches a tree ahead, so the move into it shows no loading screen; a failure is left to the move itself. */
export function preloadTree(tree: LoadableTree): void {
  routeTrees[tree].preload().catch(() => undefined);
  if (tree !== "signIn") preloadToolkitRouter().catch(() => undefined);
}

/** Fetches the tree of the opened address while the stored state is still being restored. */
export function preloadTreeOfAddress(pathname: string): void {
  const tree = routeTreeOf(pathname);
  if (tree && tree !== "root" && tree !== "logout") preloadTree(tree);
  else if (routerKindOf(pathname) === "toolkit") preloadToolkitRouter().catch(() => undefined);
}
