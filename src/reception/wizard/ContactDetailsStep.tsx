/*
 * Draws the contact fields and binds each by its name to the form that react-hook-form's context
 * supplies, so the step keeps no values of its own. The chosen country and city are watched, and
 * their ids go down as the parent of the city and town lists. The way back is onChosen:
 * ListLookupSelect calls it only when the new entry's id differs from the old one, and the step
 * then empties the lists below. Choosing the same country again therefore keeps its city and town.
 */
import { useFormContext, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { FieldLabel } from "../../core/controls/FieldLabel";
import { FormTextField } from "../../core/controls/FormTextField";
import { LabelledInput } from "../../core/controls/LabelledInput";
import type { LookupItem } from "../../core/api/records/LookupItem";
import { LookupType } from "../../core/tables/LookupType";
import { FieldRow } from "../components/FieldRow";
import { StepFormHeader } from "../components/StepFormHeader";
import { ListLookupSelect } from "./ListLookupSelect";

/** The second step: mobile, e-mail, country, city and town, nationality and address. */
export function ContactDetailsStep() {
  const { t } = useTranslation();
  const { setValue } = useFormContext();
  // Watching redraws the step on each change, so the next list opens with the new parent. While no
  // country is chosen its id is undefined, and ListLookupSelect then leaves parentId out of the
  // request.
  const [country, city] = useWatch({ name: ["primaryAccountAddress.gsCountry", "primaryAccountAddress.gsCity"] }) as [
    LookupItem | null | undefined,
    LookupItem | null | undefined,
  ];
  // A city belongs to its country and a town to its city: a new parent empties its children.
  const clear = (...paths: string[]) => {
    // Setting a value from code does not run that select's onChosen, so nothing cascades by
    // itself: the country has to name the town as well as the city. The selects read null as
    // nothing chosen.
    for (const path of paths) setValue(path, null, { shouldDirty: true });
  };
  return (
    <div className="wizard-step-page" id="content-details">
      <StepFormHeader />
      <FieldRow>
        <div className="wizard-field" style={{ width: 290 }}>
          <FormTextField name="mobile" type="mobile" label={t("Reception.mobile")} required fullWidth />
        </div>
        <div className="wizard-field" style={{ width: 290 }}>
          <FormTextField name="email" type="email" label={t("Reception.email")} fullWidth />
        </div>
      </FieldRow>
      <FieldRow>
        <div className="wizard-field wizard-country">
          <FieldLabel text={t("Reception.country")} />
          <ListLookupSelect name="primaryAccountAddress.gsCountry" lookupType={LookupType.NUMBER_2} label={t("Reception.country")} onChosen={() => clear("primaryAccountAddress.gsCity", "primaryAccountAddress.gsTown")} />
        </div>
        <div className="wizard-field wizard-city">
          <FieldLabel text={t("Reception.city")} />
          <ListLookupSelect name="primaryAccountAddress.gsCity" lookupType={LookupType.NUMBER_3} parentId={country?.id} label={t("Reception.city")} onChosen={() => clear("primaryAccountAddress.gsTown")} />
        </div>
        <div className="wizard-field wizard-town">
          <FieldLabel text={t("Reception.town")} />
          <ListLookupSelect name="primaryAccountAddress.gsTown" lookupType={LookupType.NUMBER_12} parentId={city?.id} label={t("Reception.town")} />
        </div>
      </FieldRow>
      <FieldRow>
        <div className="wizard-field wizard-nationality">
          <FieldLabel text={t("Reception.nationality")} />
          <ListLookupSelect name="gsNationality" lookupType={LookupType.NUMBER_1} label={t("Reception.nationality")} />
        </div>
        <LabelledInput name="primaryAccountAddress.address" label={t("Reception.address")} />
      </FieldRow>
    </div>
  );
}
