import { IonAccordionGroup } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { ClinicInfoSection } from "./ClinicInfoSection";
import { ReceptionColorSection } from "./ReceptionColorSection";

/** The sections of the reception settings form; several may be open, the first is open at start. */
export function ReceptionSettingsSections() {
  const { t } = useTranslation();
  return (
    <IonAccordionGroup multiple value={["clinicInfo"]}>
      <ClinicInfoSection value="clinicInfo" title={t("Reception.clinicInfo")} />
      <ReceptionColorSection name="colorSettings" title={t("Reception.colorSettings")} />
    </IonAccordionGroup>
  );
}
