/*
 * Lays out the About page of the patient profile in two columns. The patient comes from
 * useOpenPatient, and rule functions turn the record into title and value rows. Until there is a
 * patient, the edit link and the clinic rating are shown without the rows and the history.
 */
import { useTranslation } from "react-i18next";
import { createOutline } from "ionicons/icons";
import { Link } from "react-router-dom";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonPage } from "../../core/toolkit/IonPage";
import { LabelValueItem } from "../components/LabelValueItem";
import { ProfileSectionTitle } from "../components/ProfileSectionTitle";
import { basicInformationRows, contactDetailsRows, type AboutRow } from "../rules/aboutRows";
import { useOpenPatient } from "../profile/useOpenPatient";
import { ClinicReviewPanel } from "./ClinicReviewPanel";
import { MedicalHistory } from "./MedicalHistory";

/**
 * Draws rows in the order given. A title serves both as translation key and as React key, so
 * titles must be unique within one list; values are shown as they come.
 */
function Rows({ rows }: { rows: AboutRow[] }) {
  const { t } = useTranslation();
  return (
    <>
      {rows.map((row) => (
        <LabelValueItem key={row.title} title={t(row.title)} value={row.value} />
      ))}
    </>
  );
}

/** The open patient's data, a link to correct it, their medical history and the clinic rating. */
export function PatientAboutTab({ routeId }: { routeId: string | undefined }) {
  const { t } = useTranslation();
  const patient = useOpenPatient();
  // The edit link takes its id from the route, so it does not wait for the patient, whereas the
  // history uses the id of the loaded record.
  return (
    <IonPage id="about">
      <IonContent>
        <div className="about-columns">
          <div className="about-main">
            <Link to={`/reception/account/${routeId ?? ""}/general-info`} className="about-edit">
              <IonIcon icon={createOutline} aria-hidden="true" />
              <span>{t("MessageValidation.edit")}</span>
            </Link>
            {patient && (
              <>
                <ProfileSectionTitle text={t("Reception.basicInformation")} />
                <Rows rows={basicInformationRows(patient, t)} />
                <ProfileSectionTitle text={t("Reception.contactDetails")} />
                <Rows rows={contactDetailsRows(patient)} />
              </>
            )}
          </div>
          <aside className="about-side">
            <ClinicReviewPanel />
            {patient && <MedicalHistory id={patient.id} />}
          </aside>
        </div>
      </IonContent>
    </IonPage>
  );
}
