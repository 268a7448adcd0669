import { useState } from "react";
import { IonAccordionGroup } from "../../core/toolkit/IonAccordionGroup";
import { useTranslation } from "react-i18next";
import { ClinicInfoSection } from "./ClinicInfoSection";
import { ColorSettingsSection } from "./ColorSettingsSection";

/** The sections of the reception settings form; several may be open, the first is open at start. */
export function ReceptionSettingsSections() {
  const { t } = useTranslation();
  // The toolkit re-applies the value on every render, so the sections opened by hand are
  // kept here; otherwise any render of the form would fold them back.
  const [open, setOpen] = useState<string[]>(["clinicInfo"]);
  return (
    <IonAccordionGroup
      multiple
      value={open}
      onIonChange={(event) => {
        // The fields inside the sections send change events of their own through here.
        if (event.target !== event.currentTarget) return;
        const value = event.detail.value as string | string[] | null | undefined;
        setOpen(Array.isArray(value) ? value : value ? [value] : []);
      }}
    >
      <ClinicInfoSection value="clinicInfo" title={t("Reception.clinicInfo")} />
      <ColorSettingsSection value="colorSettings" title={t("Reception.colorSettings")} />
    </IonAccordionGroup>
  );
}
