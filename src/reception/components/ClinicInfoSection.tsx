/*
 * Groups the inputs for the clinic's identity into one foldable section. It keeps no state and
 * saves nothing itself; the text fields are told apart by their names, which therefore have to
 * stay distinct.
 */
import { useTranslation } from "react-i18next";
import { IonAccordion } from "../../core/toolkit/IonAccordion";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { FormTextField } from "../../core/controls/FormTextField";
import { ClinicLogoPicker } from "../settings/ClinicLogoPicker";

/** The clinic's logo, names and slogans in the reception settings form. */
export function ClinicInfoSection({ value, title }: { value: string; title: string }) {
  const { t } = useTranslation();
  // The value identifies this section within its accordion group. ReceptionSettingsSections passes
  // "clinicInfo", the same string its open list starts with, which is why this section starts
  // unfolded.
  return (
    <IonAccordion value={value}>
      <IonItem slot="header">
        <IonLabel>{title}</IonLabel>
      </IonItem>
      <div slot="content" className="clinic-info-section">
        <ClinicLogoPicker title={t("Reception.logo")} uploadText={t("Reception.uploadLogo")} />
        <h6>{t("Reception.clinicName")}</h6>
        <FormTextField name="englishName" label={t("Reception.english")} fullWidth />
        <FormTextField name="arabicName" label={t("Reception.arabic")} fullWidth />
        <h6>{t("Reception.slogan")}</h6>
        <FormTextField name="sloganEnName" label={t("Reception.english")} fullWidth />
        <FormTextField name="sloganArName" label={t("Reception.arabic")} fullWidth />
      </div>
    </IonAccordion>
  );
}
