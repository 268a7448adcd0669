import { createContext, type Context } from "react";
import type { NavContext as ToolkitNavContext } from "@ionic/react";

type NavContextValue = React.ContextType<typeof ToolkitNavContext>;

// Until the toolkit's router has been loaded (the sign-in pages run on the plain router) there is no
// page stack: a link then loads its address as a plain link would.
const withoutPageStack = createContext<NavContextValue>({
  getIonRoute: () => undefined,
  getIonRedirect: () => undefined,
  getPageManager: () => undefined,
  getStackManager: () => undefined,
  goBack: (route?: string) => {
    if (route !== undefined) window.location.assign(route);
  },
  hasIonicRouter: () => false,
  navigate: (path: string) => window.location.assign(path),
  changeTab: () => undefined,
  resetTab: () => undefined,
} as unknown as NavContextValue);

let current: Context<NavContextValue> = withoutPageStack;

/** The navigation context the routing components read; the toolkit's own once its router is loaded. */
export function toolkitNavContext(): Context<NavContextValue> {
  return current;
}

/** Called with the toolkit's navigation context when its router is loaded, before that router renders. */
export function setToolkitNavContext(context: Context<NavContextValue>): void {
  current = context;
}
