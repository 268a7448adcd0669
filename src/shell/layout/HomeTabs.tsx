/*
 * Routes the addresses under "/home" to the tab pages and draws the bottom bar that links to them.
 * The bar has no state of its own: it derives the selected tab from the current address, so links,
 * redirects and the back button keep it right. One table of tabs feeds both the links and that
 * lookup, while the routes are written out separately and have to agree with it.
 */
import { IonIcon } from "../../core/toolkit/IonIcon";
import { calendarOutline, gridOutline, menuOutline, peopleOutline } from "ionicons/icons";
import { Link, Navigate, Route, Routes, useLocation } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { CalendarTabPage } from "../../appointments/CalendarTabPage";
import { MenuTabPage } from "../menu/MenuTabPage";
import { Suspense } from "react";
import { LoadingPage } from "../LoadingPage";
import { lazyComponent } from "../../core/lazyModule";

// Fetched when first opened; the calendar is the tab most sign-ins land on.
const DashboardTabPage = lazyComponent(() => import("../dashboard/DashboardTabPage").then((m) => m.DashboardTabPage));
const PatientListChooser = lazyComponent(() => import("../../patients/PatientListChooser").then((m) => m.PatientListChooser));

/** One button of the bottom tab bar. */
export interface HomeTab {
  /**
   * Compared with the second segment of the address, so it must match the end of href and the
   * route's path.
   */
  tab: "dashboard" | "calendar" | "Patient" | "Menu";
  href: string;
  icon: string;
  /** The tab's name for assistive technology; the button shows its icon only. */
  label: string;
}

export const homeTabs: readonly HomeTab[] = [
  { tab: "dashboard", href: "/home/dashboard", icon: gridOutline, label: "dashboard" },
  { tab: "calendar", href: "/home/calendar", icon: calendarOutline, label: "Calendar.title" },
  { tab: "Patient", href: "/home/Patient", icon: peopleOutline, label: "Patient.title" },
  { tab: "Menu", href: "/home/Menu", icon: menuOutline, label: "Menu.title" },
];

/** The tab of an address under "/home", compared without regard to case. */
export function currentHomeTab(pathname: string): HomeTab | undefined {
  // Dropping empty parts lets "/home/calendar/" count the same as "/home/calendar".
  const segments = pathname.split("/").filter(Boolean);
  // Exactly two segments are expected: "/home" alone or a deeper address such as "/home/Patient/5"
  // selects no tab.
  if (segments.length !== 2 || segments[0].toLowerCase() !== "home") return undefined;
  // The router also ignores case by default, so "/home/patient" opens the page and still marks its
  // tab.
  return homeTabs.find((t) => t.tab.toLowerCase() === segments[1].toLowerCase());
}

function HomeTabBar() {
  const { t } = useTranslation();
  const current = currentHomeTab(useLocation().pathname);
  return (
    <nav className="home-tab-bar ion-hide-lg-up" aria-label={t("Menu.title")}>
      {homeTabs.map((tab) => {
        const selected = current?.tab === tab.tab;
        return (
          <Link
            key={tab.tab}
            to={tab.href}
            className={selected ? "home-tab home-tab-selected" : "home-tab"}
            aria-label={t(tab.label)}
            aria-current={selected ? "page" : undefined}
            data-tab={tab.tab}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
          </Link>
        );
      })}
    </nav>
  );
}

/** The four home tabs under "/home" with the bottom tab bar. */
export function HomeTabs() {
  // The patient tab has its own Suspense boundary inside the outlet, so the bar stays visible
  // while that page loads. Paths here are relative to "/home", and the redirects replace the
  // history entry so that going back does not run into them again.
  return (
    <div className="home-tabs">
      <div className="home-tabs-outlet">
        <Routes>
          <Route index element={<Navigate to="/home/calendar" replace />} />
          <Route path="calendar" element={<CalendarTabPage />} />
          <Route path="dashboard" element={<DashboardTabPage />} />
          <Route path="Patient" element={<Suspense fallback={<LoadingPage />}><PatientListChooser /></Suspense>} />
          <Route path="Menu" element={<MenuTabPage />} />
          <Route path="*" element={<Navigate to="/" replace />} />
        </Routes>
      </div>
      <HomeTabBar />
    </div>
  );
}
