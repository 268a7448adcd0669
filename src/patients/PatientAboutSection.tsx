/*
 * Lays out the fields of a patient's general data in two cards: picture, account number and gender
 * in one, everything else in the other. It holds no patient data itself; each field is bound by
 * name to a path in the form of the parent, which also loads, resets and saves it. The only state
 * here is the language chosen for the name boxes, which runs from LanguageChooser through this
 * component to the four name fields. Some fields depend on others by path: age and birth date name
 * each other, and city and town each name their parent's id.
 */
import { useState } from "react";
import { IonCard } from "../core/toolkit/IonCard";
import { IonCardContent } from "../core/toolkit/IonCardContent";
import { IonCol } from "../core/toolkit/IonCol";
import { IonGrid } from "../core/toolkit/IonGrid";
import { IonRow } from "../core/toolkit/IonRow";
import type { UseFormReturn } from "react-hook-form";
import { useTranslation } from "react-i18next";
import type { Client } from "../core/api/records/Client";
import { AgeField } from "../core/controls/AgeField";
import { BirthDateField } from "../core/controls/BirthDateField";
import { FormTextField } from "../core/controls/FormTextField";
import { GenderField } from "../core/controls/GenderField";
import { LookupPicker } from "../core/controls/LookupPicker";
import { LookupType } from "../core/tables/LookupType";
import { AccountNumberField } from "./AccountNumberField";
import { BilingualNameField, type NameLanguage } from "./BilingualNameField";
import type { ClientFormValues } from "./clientFormValues";
import { LanguageChooser } from "./LanguageChooser";

const avatarPicture = "/assets/Avatar.svg";
/**
 * With a time and no zone the string is read as local midnight. A bare "1900-01-01" would be read
 * as UTC, and west of Greenwich it would fall on 31 December 1899.
 */
const earliestBirthDate = new Date("1900-01-01T00:00:00");

/** The four name parts, first and last required in both languages. */
export function PatientNameFields({ selectedLanguage }: { selectedLanguage?: NameLanguage }) {
  const { t } = useTranslation();
  // A fragment, so the four columns become direct children of the caller's IonRow and flow
  // together with the columns that follow them. Each takes the full width on small screens and
  // half of it from the sm breakpoint. All four get the same language, so the name boxes switch
  // together.
  return (
    <>
      <IonCol size="12" sizeSm="6">
        <BilingualNameField name="firstName" label={t("Patient.firstName")} selectedLanguage={selectedLanguage} required />
      </IonCol>
      <IonCol size="12" sizeSm="6">
        <BilingualNameField name="secondName" label={t("Patient.secondName")} selectedLanguage={selectedLanguage} />
      </IonCol>
      <IonCol size="12" sizeSm="6">
        <BilingualNameField name="thirdName" label={t("Patient.thirdName")} selectedLanguage={selectedLanguage} />
      </IonCol>
      <IonCol size="12" sizeSm="6">
        <BilingualNameField name="lastName" label={t("Patient.lastName")} selectedLanguage={selectedLanguage} required />
      </IonCol>
    </>
  );
}

export interface PatientAboutSectionProps {
  record?: Client;
  /**
   * The handle itself goes only to AccountNumberField. The other fields are given just their
   * names, so this section must be drawn inside the FormContainer that carries the same form.
   */
  form: UseFormReturn<ClientFormValues>;
}

/** Identity, contact, address, document and the other lookups of a patient. */
export function PatientAboutSection({ form }: PatientAboutSectionProps) {
  const { t } = useTranslation();
  // Starts undefined, which is the automatic choice. It is a matter of display and not a form
  // value, so changing it does not mark the form as changed. It is lost when the section unmounts,
  // as happens when the patient form switches to its other tab.
  const [selectedLanguage, setSelectedLanguage] = useState<NameLanguage | undefined>();
  // The grid has 12 columns: a field fills the row on small screens, and two share it from the sm
  // breakpoint up.
  const half = { size: "12", sizeSm: "6" } as const;
  // The address pickers form a chain: city names the country's id as its parent field, and town
  // names the city's id. Renaming a path in the form values means changing parentFieldName here as
  // well. The same holds for the pair of birthDate and age, where each field is told the other's
  // name. The ids inside primaryAccountAddress and primaryAccountAttachment are nested paths, so
  // those names must match the shape of ClientFormValues.
  return (
    <IonGrid className="patient-about">
      <IonRow>
        <IonCol size="12" sizeMd="4">
          <IonCard>
            <IonCardContent style={{ textAlign: "center" }}>
              <img src={avatarPicture} alt="" width={110} height={110} />
              <hr className="divider" />
              <AccountNumberField form={form} />
              <GenderField name="gender" allowEmptySelection />
            </IonCardContent>
          </IonCard>
        </IonCol>
        <IonCol size="12" sizeMd="8">
          <IonCard>
            <IonCardContent>
              <LanguageChooser selectedLanguage={selectedLanguage} setSelectedLanguage={setSelectedLanguage} />
              <IonRow>
                <PatientNameFields selectedLanguage={selectedLanguage} />
                <IonCol {...half}>
                  <FormTextField name="mobile" type="tel" label={t("Patient.mobile")} required fullWidth />
                </IonCol>
                <IonCol {...half}>
                  <FormTextField name="email" type="email" label={t("Patient.email")} fullWidth />
                </IonCol>
                <IonCol {...half}>
                  <BirthDateField name="birthDate" ageFieldName="age" label={t("Patient.birthDate")} minDate={earliestBirthDate} />
                </IonCol>
                <IonCol {...half}>
                  <AgeField name="age" birthDateFieldName="birthDate" type="number" label={t("Patient.age")} InputProps={{ inputProps: { min: 0, max: 150 } }} fullWidth />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker name="maritalStatus" label={t("Patient.maritalStatus")} staticLookup lookupType={1001} />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker name="primaryAccountAddress.gsCountry" label={t("Patient.country")} lookupType={LookupType.NUMBER_2} />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker
                    name="primaryAccountAddress.gsCity"
                    label={t("Patient.city")}
                    lookupType={LookupType.NUMBER_3}
                    parentFieldName="primaryAccountAddress.gsCountry.id"
                  />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker
                    name="primaryAccountAddress.gsTown"
                    label={t("Patient.town")}
                    lookupType={LookupType.NUMBER_12}
                    parentFieldName="primaryAccountAddress.gsCity.id"
                  />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker
                    name="primaryAccountAttachment.gsOfficialDoc"
                    label={t("Patient.papperType")}
                    lookupType={LookupType.NUMBER_4}
                    selectFirst
                  />
                </IonCol>
                <IonCol {...half}>
                  <FormTextField name="primaryAccountAttachment.paperNum" label={t("Patient.papperNumber")} fullWidth />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker name="gsNationality" label={t("Patient.nationality")} lookupType={LookupType.NUMBER_1} />
                </IonCol>
                <IonCol {...half}>
                  <LookupPicker name="gsReferral" label={t("Patient.referral")} lookupType={LookupType.NUMBER_10} />
                </IonCol>
                <IonCol size="12">
                  <FormTextField name="job" label={t("Patient.job")} fullWidth />
                </IonCol>
                <IonCol size="12">
                  <FormTextField name="note" label={t("Patient.note")} multiline rows={3} fullWidth />
                </IonCol>
              </IonRow>
            </IonCardContent>
          </IonCard>
        </IonCol>
      </IonRow>
    </IonGrid>
  );
}
