import { Suspense, useEffect } from "react";
import { Navigate, useLocation } from "react-router-dom";
import { useAppStore } from "../../core/store/appStore";
import { LoadingPage } from "../LoadingPage";
import { pageShown } from "../../core/toast/toastQueue";
import { ClientPickerProvider, oneLoad } from "../../core/controls/clientPicker";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { SignOut } from "./SignOut";
import { rootTargetOf, routeTreeOf, signInStateOf, treeState } from "./signInState";
import { routeTrees } from "./routeTrees";

const loadClientPicker = oneLoad(() => import("../../patients/ClientPickerModal").then((m) => m.ClientPickerModal));

/**
 * The root route table. Each tree is chosen by the first segment of the address, so moving
 * inside a tree ("/login" to "/signup", "/home" to "/page") keeps its screens mounted.
 * A tree that the sign-in state does not admit sends the device to "/", and "/" picks the
 * tree of the state; both replace the history entry, and so does an address outside every tree.
 * A page that throws while drawing is replaced by a failure page, never by a blank one.
 */
export function AppRoutes() {
  const { pathname } = useLocation();
  useEffect(() => pageShown(pathname), [pathname]);
  return (
    <PageErrorBoundary resetKey={pathname}>
      <ClientPickerProvider load={loadClientPicker}>
        <RouteTree pathname={pathname} />
      </ClientPickerProvider>
    </PageErrorBoundary>
  );
}

function RouteTree({ pathname }: { pathname: string }) {
  const state = signInStateOf(useAppStore());
  const tree = routeTreeOf(pathname);
  if (tree === "root") return <Navigate to={rootTargetOf(state)} replace />;
  if (tree === "logout") return <SignOut />;
  if (tree === undefined || treeState[tree] !== state) return <Navigate to="/" replace />;
  const Tree = routeTrees[tree].Component;
  return (
    <Suspense fallback={<LoadingPage />}>
      <Tree />
    </Suspense>
  );
}
