/*
 * Draws the patient file's tabs as router links and keeps no state of its own. The current path
 * decides both which tab is marked, through chosenTabName, and where each link leads, through
 * tabTarget, so a navigation re-renders the bar and the mark follows.
 */
import { IonIcon } from "../../core/toolkit/IonIcon";
import { barChartOutline, cashOutline, documentTextOutline, flaskOutline, happyOutline, medkitOutline, personCircleOutline, scanOutline } from "ionicons/icons";
import { Link, useLocation } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { chosenTabName, PatientFileTabs, tabTarget } from "./patientFileTabs";

/**
 * Keyed by a tab's icon field, not by its name. The string-keyed type lets a missing key compile,
 * so a new icon value needs its entry here, or IonIcon receives undefined.
 */
const icons: Record<string, string> = {
  general: personCircleOutline,
  dental: happyOutline,
  finance: cashOutline,
  medical: medkitOutline,
  xRay: scanOutline,
  prescription: documentTextOutline,
  reports: barChartOutline,
  lab: flaskOutline,
};

/** The eight tabs of the desktop file; the one named by the path's last segment is marked. */
export function PatientFileTabBar({ accountId }: { accountId: string }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const chosen = chosenTabName(pathname);
  return (
    <nav className="patient-file-tabs" aria-label={t("Patient.patientProfile")}>
      {PatientFileTabs.map((tab) => {
        const isChosen = tab.name === chosen;
        return (
          <Link
            key={tab.name}
            to={tabTarget(tab, accountId, pathname)}
            className={isChosen ? "patient-file-tab chosen" : "patient-file-tab"}
            aria-current={isChosen ? "page" : undefined}
            data-tab={tab.name}
          >
            <IonIcon icon={icons[tab.icon]} aria-hidden="true" />
            <span className="patient-file-tab-caption">{t(tab.title)}</span>
          </Link>
        );
      })}
    </nav>
  );
}
