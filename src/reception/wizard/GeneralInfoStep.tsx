/*
 * Lays out the first page of the wizard, with each control bound by name to a field of the
 * surrounding form. The birth date and the age are two controls for one fact, so each is given the
 * other's field name, and renaming either field means changing both.
 */
import { useTranslation } from "react-i18next";
import { AgeField } from "../../core/controls/AgeField";
import { BirthDateField } from "../../core/controls/BirthDateField";
import { FieldLabel } from "../../core/controls/FieldLabel";
import { GenderField } from "../../core/controls/GenderField";
import { LabelledInput } from "../../core/controls/LabelledInput";
import { LookupType } from "../../core/tables/LookupType";
import { FieldRow } from "../components/FieldRow";
import { StepFormHeader } from "../components/StepFormHeader";
import { ListLookupSelect } from "./ListLookupSelect";
import { WizardNameFields } from "./WizardNameFields";

/**
 * Without an offset the text is read as local time, so this is local midnight on 1 January 1900.
 * The date alone would be read as UTC, which west of Greenwich is still 31 December 1899.
 */
const earliestBirthDate = new Date("1900-01-01T00:00:00");

/** The first step: gender, names, birth date or age, how the patient heard of the clinic, job. */
export function GeneralInfoStep() {
  const { t } = useTranslation();
  // The upper limit of the birth date is made anew on each render, so a page left open past
  // midnight moves on with its next redraw.
  return (
    <div className="wizard-step-page" id="general-info">
      <StepFormHeader />
      <GenderField name="gender" />
      <WizardNameFields />
      <FieldRow>
        <div className="wizard-field">
          <BirthDateField name="birthDate" ageFieldName="age" label={t("Patient.birthDate")} minDate={earliestBirthDate} maxDate={new Date()} />
        </div>
        <div className="wizard-field" style={{ width: 290 }}>
          <AgeField name="age" birthDateFieldName="birthDate" type="number" label={t("Patient.age")} inputProps={{ min: 0, max: 150 }} fullWidth />
        </div>
      </FieldRow>
      <FieldRow>
        <div className="wizard-field">
          <FieldLabel text={t("Reception.HowDidYouHear")} />
          <ListLookupSelect name="gsReferral" lookupType={LookupType.NUMBER_10} emptyText={t("Reception.chooseHowDidHear")} label={t("Reception.HowDidYouHear")} />
        </div>
        <LabelledInput name="note" label={t("Reception.addNote")} placeholder={t("Reception.addNote")} />
      </FieldRow>
      <FieldRow>
        <LabelledInput name="job" label={t("Reception.job")} />
      </FieldRow>
    </div>
  );
}
