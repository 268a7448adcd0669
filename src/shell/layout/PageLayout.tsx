import { lazy, Suspense } from "react";
import { Navigate, Route, Routes } from "react-router-dom";
import { LoadingPage } from "../LoadingPage";
import { LiveSearch } from "../search/LiveSearch";
import { HomeTabs } from "./HomeTabs";
import { useNarrowScreen } from "../../core/narrowScreen";
import { PlaceholderHomePage } from "./PlaceholderHomePage";
import { SidebarLayout } from "./SidebarLayout";
import "./layout.css";

// Pages off the first road are fetched when first opened.
const SettingsPage = lazy(() => import("../settings/SettingsPage").then((m) => ({ default: m.SettingsPage })));
const ExpensesPage = lazy(() => import("../expenses/ExpensesPage").then((m) => ({ default: m.ExpensesPage })));
const PatientEditPage = lazy(() => import("../../patients/PatientEditPage").then((m) => ({ default: m.PatientEditPage })));
const PatientListChooser = lazy(() => import("../../patients/PatientListChooser").then((m) => ({ default: m.PatientListChooser })));
const PatientPageChooser = lazy(() => import("../../patients/PatientPageChooser").then((m) => ({ default: m.PatientPageChooser })));
const PrivacyPage = lazy(() => import("../privacy/PrivacyPage").then((m) => ({ default: m.PrivacyPage })));
const UserProfilePage = lazy(() => import("../profile/UserProfilePage").then((m) => ({ default: m.UserProfilePage })));
const PatientFinancePage = lazy(() => import("../../billing/PatientFinancePage").then((m) => ({ default: m.PatientFinancePage })));
const EditProfilePage = lazy(() => import("../profile/EditProfilePage").then((m) => ({ default: m.EditProfilePage })));
// Only a narrow screen draws the slide-out menu, so a desktop's first load does not carry it.
const SideMenu = lazy(() => import("../menu/SideMenu").then((m) => ({ default: m.SideMenu })));

/** The frame of the staff pages under "/home" and "/page": phone or desktop, by the width. */
export function PageLayout() {
  const narrow = useNarrowScreen();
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
