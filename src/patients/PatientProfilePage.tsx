/*
 * Shows one patient, taken from the route's id, in a phone layout with four tabs. The record hook
 * loads the account, which feeds the header band and the tab bodies. The tab is local state and
 * not part of the address, so switching tabs adds no history entry. Bodies stay mounted and are
 * merely hidden, and the scroll area tells the appointments tab when to load more.
 */
import "./file/patientFile.css";
import { memo, useCallback, useRef, useState } from "react";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonLoading } from "../core/toolkit/IonLoading";
import { IonPage } from "../core/toolkit/IonPage";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { pencil } from "ionicons/icons";
import { Link, Navigate, useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { ClientAppointmentsTab, type ClientAppointmentsTabHandle } from "../appointments/ClientAppointmentsTab";
import { PatientBalanceTab } from "../billing/PatientBalanceTab";
import { BackButton } from "./BackButton";
import { ComplaintTab } from "./file/ComplaintTab";
import { PatientDetailsTab } from "./file/PatientDetailsTab";
import { PatientProfileHeader, type ProfileTab } from "./file/PatientProfileHeader";
import { usePatientRecord } from "./file/usePatientRecord";

/** The patient file on phones: the band with call and message links, and four tabs kept as state. */
export const PatientProfilePage = memo(function PatientProfilePage() {
  const { t } = useTranslation();
  const params = useParams();
  // Decoded by the router, so it is encoded again wherever a link is built from it. A missing
  // parameter becomes "".
  const idP = params.idP ?? "";
  // The part of the path matched by the route's wildcard. When it is not empty the page redirects
  // to the bare profile path, where it is empty again, so the redirect happens once.
  const below = params["*"] ?? "";
  const { account, isLoading } = usePatientRecord(idP);
  const [selectedTab, setSelectedTab] = useState<ProfileTab>("details");
  // Gives the scroll handler a way to call into the appointments tab, which is rendered even
  // before the account has loaded.
  const appointments = useRef<ClientAppointmentsTabHandle>(null);
  // The last hook of the component. The redirect below returns early, so a hook placed after it
  // would run in some renders only, which React forbids.
  const chooseTab = useCallback((tab: ProfileTab) => setSelectedTab(tab), []);

  // Tab paths of the desktop file open the profile itself.
  if (below !== "") return <Navigate to={`/page/Patient/${encodeURIComponent(idP)}`} replace />;

  // Hides a body instead of removing it, so a tab keeps its state when the user switches away and
  // back.
  const body = (tab: ProfileTab, content: React.ReactNode) => (
    <div className="patient-profile-body" data-tab={tab} hidden={selectedTab !== tab}>
      {content}
    </div>
  );

  return (
    <IonPage id="patient-profile-page">
      <IonHeader className="HederArea">
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref="/home/Patient" />
          </IonButtons>
          <IonTitle>{t("Patient.patientProfile")}</IonTitle>
          <IonButtons slot="end">
            <Link to={`/page/editPatient/${encodeURIComponent(idP)}`} className="patient-profile-edit" aria-label={t("Patient.editPagePatient")}>
              <IonIcon icon={pencil} aria-hidden="true" />
            </Link>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent
        scrollEvents
        onIonScrollEnd={() => {
          // Only the visible appointments list may grow, as all tabs share this scroll area.
          // Without a handle yet, the call is skipped.
          if (selectedTab === "appointment") appointments.current?.feshMore();
        }}
      >
        <IonLoading isOpen={isLoading} cssClass="my-custom-class" message={t("MessageValidation.loadingMessage")} />
        <PatientProfileHeader account={account} selectedTab={selectedTab} setSelectedTab={chooseTab} />
        {account && body("details", <PatientDetailsTab account={account} />)}
        {body("appointment", <ClientAppointmentsTab client={account} ref={appointments} />)}
        {account && body("complaint", <ComplaintTab account={account} />)}
        {account && body("balance", <PatientBalanceTab />)}
      </IonContent>
    </IonPage>
  );
});
