/*
 * Frames the staff pages: sidebar, live search and a content area whose route table picks the
 * page. Screen width decides the frame's classes and whether the slide-out menu is mounted, while
 * the routes are the same for both widths. Pages loaded on demand show the loading page until
 * their module arrives, and a prefetch started after the first mount fetches modules ahead of use.
 */
import { Suspense, useEffect } from "react";
import { Navigate, Route, Routes } from "react-router-dom";
import { LoadingPage } from "../LoadingPage";
import { LiveSearch } from "../search/LiveSearch";
import { HomeTabs } from "./HomeTabs";
import { useNarrowScreen } from "../../core/narrowScreen";
import { PlaceholderHomePage } from "./PlaceholderHomePage";
import { SidebarLayout } from "./SidebarLayout";
import "./layout.css";
import { lazyComponent } from "../../core/lazyModule";
import { prefetchModules } from "../../core/prefetchModules";

// Pages off the first road are fetched when first opened.
const SettingsPage = lazyComponent(() => import("../settings/SettingsPage").then((m) => m.SettingsPage));
const ExpensesPage = lazyComponent(() => import("../expenses/ExpensesPage").then((m) => m.ExpensesPage));
const PatientEditPage = lazyComponent(() => import("../../patients/PatientEditPage").then((m) => m.PatientEditPage));
/**
 * Each import picks out a named export, so renaming a page component means changing its line here
 * as well. This page is also reached through the home tabs.
 */
const PatientListChooser = lazyComponent(() => import("../../patients/PatientListChooser").then((m) => m.PatientListChooser));
const PatientPageChooser = lazyComponent(() => import("../../patients/PatientPageChooser").then((m) => m.PatientPageChooser));
const PrivacyPage = lazyComponent(() => import("../privacy/PrivacyPage").then((m) => m.PrivacyPage));
/**
 * Serves two routes, with and without a user id in the address.
 */
const UserProfilePage = lazyComponent(() => import("../profile/UserProfilePage").then((m) => m.UserProfilePage));
const EditProfilePage = lazyComponent(() => import("../profile/EditProfilePage").then((m) => m.EditProfilePage));
const PatientFinancePage = lazyComponent(() => import("../../billing/PatientFinancePage").then((m) => m.PatientFinancePage));
// Only a narrow screen draws the slide-out menu, so a desktop's first load does not carry it.
const SideMenu = lazyComponent(() => import("../menu/SideMenu").then((m) => m.SideMenu));

/** The frame of the staff pages under "/home" and "/page": phone or desktop, by the width. */
export function PageLayout() {
  // Read on every render, so crossing the width limit switches the frame in place without leaving
  // the current page.
  const narrow = useNarrowScreen();
  // Unit tests draw the frame with no network to go quiet; they load what they open.
  useEffect(() => {
    // The empty dependency list runs this once per mount, not on each navigation, since the frame
    // stays mounted while its routes change.
    if (import.meta.env.MODE !== "test") prefetchModules();
  }, []);
  return (
    <div className={narrow ? undefined : "web-start-view"} data-frame="staff">
      <SidebarLayout>
        <LiveSearch />
        <div className={narrow ? undefined : "container"} data-frame="content">
          {narrow && (
            <Suspense fallback={null}>
              <SideMenu />
            </Suspense>
          )}
          <div id="mainmenu">
            <Suspense fallback={<LoadingPage />}>
              <Routes>
                <Route path="/home/homepage" element={<PlaceholderHomePage />} />
                <Route path="/home/*" element={<HomeTabs />} />
                <Route path="/page" element={null} />
                <Route path="/page/Patient" element={<PatientListChooser />} />
                <Route path="/page/profile" element={<UserProfilePage />} />
                <Route path="/page/finance/:idP" element={<PatientFinancePage />} />
                <Route path="/page/profile/:iduser" element={<UserProfilePage />} />
                <Route path="/page/Profile/editProfile/:id" element={<EditProfilePage />} />
                <Route path="/page/Privecy" element={<PrivacyPage />} />
                <Route path="/page/expenses" element={<ExpensesPage />} />
                <Route path="/page/Patient/:idP/*" element={<PatientPageChooser />} />
                <Route path="/page/editPatient" element={<PatientEditPage />} />
                <Route path="/page/editPatient/:idP" element={<PatientEditPage />} />
                <Route path="/page/Settings" element={<SettingsPage />} />
                <Route path="*" element={<Navigate to="/" replace />} />
              </Routes>
            </Suspense>
          </div>
        </div>
      </SidebarLayout>
    </div>
  );
}
