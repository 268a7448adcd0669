/*
 * Supplies simple pages that share one body, which shows a translated title in the header and
 * again as the heading. Pages opened for a particular record read its id from the address and pass
 * it down as the detail line. None of them loads data.
 */
import { IonContent } from "../../core/toolkit/IonContent";
import { IonPage } from "../../core/toolkit/IonPage";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { PageHeader } from "../menu/PageHeader";

// Stand-ins for the screens the frame mounts until they exist; each keeps the name the frame imports.

function PlaceholderPage({ id, titleName, detail }: { id: string; titleName: string; detail?: string }) {
  // The title arrives as a translation key, not as finished text. An undefined or empty detail
  // leaves the paragraph out.
  const { t } = useTranslation();
  return (
    <IonPage id={id}>
      <PageHeader titleName={titleName} />
      <IonContent className="ion-padding">
        <h1>{t(titleName)}</h1>
        {detail && <p>{detail}</p>}
      </IonContent>
    </IonPage>
  );
}

export function DashboardTabPage() {
  return <PlaceholderPage id="dashboard-placeholder" titleName="dashboard" />;
}

export function PatientListChooser() {
  return <PlaceholderPage id="patient-list-placeholder" titleName="Patient.title" />;
}

export function UserProfilePage() {
  return <PlaceholderPage id="profile-placeholder" titleName="Profile.title" />;
}

export function EditProfilePage() {
  const { id } = useParams();
  return <PlaceholderPage id="edit-profile-placeholder" titleName="Profile.title" detail={id} />;
}

export function PatientPageChooser() {
  // The name has to match the parameter in the route's pattern, here idP and not id; with another
  // name the value is undefined and no detail appears.
  const { idP } = useParams();
  return <PlaceholderPage id="patient-file-placeholder" titleName="Patient.title" detail={idP} />;
}

export function PatientEditPage() {
  const { idP } = useParams();
  return <PlaceholderPage id="patient-edit-placeholder" titleName="Reception.newPatient" detail={idP} />;
}
