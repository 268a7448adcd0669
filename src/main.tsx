// Start-up, in this order: stores, toolkit, translation, render, service worker.
// The HTTP client comes with the first REST call, the query cache with the first screen that reads server data.
import { searchFlagStore } from "./core/store/searchFlagStore";
import { appStore } from "./core/store/appStore";
import { initialize as initializeToolkit } from "@ionic/core/components";
import { memo } from "react";
import { createRoot } from "react-dom/client";
import { initTranslation } from "./core/i18n/i18n";
import { AppProviders } from "./core/AppProviders";
import { unregisterServiceWorkers } from "./core/unregisterServiceWorkers";
import { AppRoot } from "./shell/AppRoot";
import { preloadTreeOfAddress } from "./shell/routing/routeTrees";

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@ionic/react/css/display.css";
import "./shell/app.css";

// The screens of the opened address are fetched while the stored state is being restored.
preloadTreeOfAddress(window.location.pathname);

void searchFlagStore;
void appStore;

// What the toolkit's React set-up does, without loading its React package on the first page.
document.documentElement.classList.add("ion-ce");
initializeToolkit();
// Built once, so a provider re-render never re-renders the router.
const MemoRoot = memo(AppRoot);
const rootElement = <MemoRoot />;
function AppEntry() {
  return rootElement;
}

initTranslation();

createRoot(document.getElementById("root")!).render(
  <AppProviders>
    <AppEntry />
  </AppProviders>,
);

unregisterServiceWorkers();
