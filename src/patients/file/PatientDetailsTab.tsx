/*
 * Shows a patient's personal details and diseases in the list style of the phone profile, switched
 * by a segment. The details come straight from the account passed in, while the diseases are read
 * by MedicalHistoryLines from the account's id. The exported parts are memoized on the account
 * reference, so a changed record has to arrive as a new object to be redrawn. The tab's one piece
 * of state is the chosen segment.
 */
import { memo, useState, type ReactNode } from "react";
import { IonBadge } from "../../core/toolkit/IonBadge";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { IonListHeader } from "../../core/toolkit/IonListHeader";
import { IonSegment } from "../../core/toolkit/IonSegment";
import { IonSegmentButton } from "../../core/toolkit/IonSegmentButton";
import {
  briefcaseOutline, callOutline, businessOutline, documentTextOutline, earthOutline, female, heartOutline, homeOutline,
  mailOutline, male, megaphoneOutline, personOutline, readerOutline, timeOutline,
} from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { Client } from "../../core/api/records/Client";
import { ageFromBirthDate } from "../../core/tables/dates";
import { staffGenderKey } from "../../core/tables/GenderCodes";
import { patientMaritalStatusKey } from "../../core/tables/MaritalStatusCodes";
import { MedicalHistoryLines } from "./GeneralTabCards";
import { medicalHistoryCount } from "./patientDetails";

/**
 * These strings are also the values of the segment buttons, so a change here has to be made there
 * too.
 */
type Segment = "about" | "medicalHistory";

/**
 * An empty string, 0 and false do not count as missing. A note of "" therefore still gets its row,
 * while job has an extra test that drops the empty string.
 */
const missing = (value: unknown) => value === undefined || value === null;

/**
 * The name goes into data-row and stays the same in every language, unlike the caption, which
 * arrives translated. The value sits in a paragraph, so children should be text or inline content.
 */
function Row({ icon, caption, name, children }: { icon: string; caption: string; name: string; children: ReactNode }) {
  return (
    <IonItem className="about-row" data-row={name} lines="none">
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>
        <b className="about-caption">{caption}</b>
        <p className="about-value">{children}</p>
      </IonLabel>
    </IonItem>
  );
}

/** The phone profile's personal details, one row per value the record holds. */
export const PatientAboutPanel = memo(function PatientAboutPanel({ account }: { account?: Client }) {
  const { t } = useTranslation();
  // Placed after the hook so that the order of hooks holds when the account arrives. From here on
  // the account can be read without optional chaining.
  if (!account) return null;
  // Puts a space before each part and keeps it when the part is missing. First name "A" and last
  // name "D" with nothing between give " A   D"; the browser folds the run into one space, so no
  // gap shows.
  const part = (value: unknown) => ` ${missing(value) ? "" : String(value)}`;
  // The gender row hangs on this key, not on the stored code, so a code without a key gets no row.
  // For the icon the code goes through Number, so both 2 and "2" give the female one; other codes
  // that have a key give the male one.
  const genderKey = staffGenderKey(account.gender);
  // Here the stored id decides on the row and the key supplies its text, so an id without a key
  // leaves a caption with an empty value.
  const maritalKey = patientMaritalStatusKey(account.gsMaritalStatusId);
  // City and town are tested one by one on the address, so either may appear without the other,
  // and a missing address drops both.
  const address = account.primaryAccountAddress;
  // The papers row joins type and number with a dash and leaves a missing side empty: type 3
  // without a number reads "3-".
  const paper = account.primaryAccountAttachment;
  // The full name row is drawn for any account, even one without name parts. Nationality hangs on
  // its nested object but referral on its id, so a referral id without the object gives a caption
  // with no text.
  return (
    <IonList className="patient-about-panel">
      <Row name="fullName" icon={personOutline} caption={t("Patient.fullName")}>
        {part(account.firstName) + part(account.secondName) + part(account.thirdName) + part(account.lastName)}
      </Row>
      {!missing(account.mobile) && <Row name="mobile" icon={callOutline} caption={t("Patient.mobile")}>{account.mobile}</Row>}
      {!missing(account.email) && <Row name="email" icon={mailOutline} caption={t("Patient.email")}>{account.email}</Row>}
      {genderKey && (
        <Row name="gender" icon={Number(account.gender) === 2 ? female : male} caption={t("Patient.gender")}>
          {t(genderKey)}
        </Row>
      )}
      {!missing(account.gsMaritalStatusId) && (
        <Row name="maritalStatus" icon={heartOutline} caption={t("Patient.maritalStatus")}>
          {maritalKey ? t(maritalKey) : ""}
        </Row>
      )}
      {!missing(account.birthDate) && (
        <Row name="age" icon={timeOutline} caption={t("Patient.age")}>
          {ageFromBirthDate(account.birthDate) ?? ""}
        </Row>
      )}
      {!missing(account.job) && account.job !== "" && <Row name="job" icon={briefcaseOutline} caption={t("Patient.job")}>{account.job}</Row>}
      {address?.gsCity && <Row name="city" icon={businessOutline} caption={t("Patient.city")}>{address.gsCity.name}</Row>}
      {address?.gsTown && <Row name="town" icon={homeOutline} caption={t("Patient.town")}>{address.gsTown.name}</Row>}
      {!missing(account.gsNationality) && <Row name="nationality" icon={earthOutline} caption={t("Patient.nationality")}>{account.gsNationality?.name}</Row>}
      {!missing(account.gsReferralId) && <Row name="referral" icon={megaphoneOutline} caption={t("Patient.referral")}>{account.gsReferral?.name}</Row>}
      {!missing(paper) && (
        <Row name="papers" icon={documentTextOutline} caption={t("Patient.papper")}>
          {`${paper?.accountAttachmentType ?? ""}-${paper?.paperNum ?? ""}`}
        </Row>
      )}
      {!missing(account.note) && <Row name="note" icon={readerOutline} caption={t("Patient.note")}>{account.note}</Row>}
    </IonList>
  );
});

/** The phone profile's list of the patient's diseases. */
export const MedicalHistoryPanel = memo(function MedicalHistoryPanel({ account }: { account?: Client }) {
  // There is no early return for a missing account here: the heading is drawn at once and the
  // undefined id is passed on to MedicalHistoryLines.
  const { t } = useTranslation();
  return (
    <IonList className="medical-history-panel">
      <IonListHeader className="medical-history-panel-heading">{t("Patient.listMedicalHistory")}</IonListHeader>
      <MedicalHistoryLines accountId={account?.id} separator=" : " />
    </IonList>
  );
});

/** About or medical history, by a segment; the medical-history button counts the ticked diseases. */
export const PatientDetailsTab = memo(function PatientDetailsTab({ account }: { account?: Client }) {
  const { t } = useTranslation();
  // Only the chosen panel is mounted, so this tab does not start the read of the diseases until
  // that segment is picked.
  const [segment, setSegment] = useState<Segment>("about");
  // Counted from the account, not from the separate read of the diseases, so the badge can show
  // before that segment is opened. The badge is tested with > 0 because a bare count of 0 would be
  // drawn as the text "0".
  const count = medicalHistoryCount(account);
  // The change event's value is wider than Segment, so anything other than "medicalHistory" falls
  // back to "about" and the state stays within its two values.
  return (
    <div className="patient-details-tab">
      <IonSegment
        className="patient-details-segment"
        value={segment}
        onIonChange={(event) => setSegment(event.detail.value === "medicalHistory" ? "medicalHistory" : "about")}
      >
        <IonSegmentButton value="about">
          <IonLabel>{t("Patient.about")}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="medicalHistory">
          <IonLabel>
            {t("Patient.medicalHistory")}
            {count > 0 && (
              <IonBadge color="danger" className="medical-history-badge">
                {count}
              </IonBadge>
            )}
          </IonLabel>
        </IonSegmentButton>
      </IonSegment>
      {segment === "about" ? <PatientAboutPanel account={account} /> : <MedicalHistoryPanel account={account} />}
    </div>
  );
});
