/*
 * Shows the account of a profile as an editable form and sends the changes to the server. The
 * account is cut down to the form's own values, which fill the form at the start and again
 * whenever another profile object arrives. On a submit that passes validation, `save` combines the
 * typed values with the user as read, updates it, and then has the cached reads fetched anew. The
 * refreshed profile comes back as a prop, which closes the circle.
 */
import { useEffect } from "react";
import { useForm, type FieldValues } from "react-hook-form";
import { useQueryClient } from "@tanstack/react-query";
import { IonCol } from "../../core/toolkit/IonCol";
import { IonFab } from "../../core/toolkit/IonFab";
import { IonFabButton } from "../../core/toolkit/IonFabButton";
import { IonGrid } from "../../core/toolkit/IonGrid";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonRow } from "../../core/toolkit/IonRow";
import { IonSelectOption } from "../../core/toolkit/IonSelectOption";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { saveOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useUpdateUser } from "../../core/api/users";
import type { CurrentUserProfile, UserAccount } from "../../core/api/records/CurrentUserProfile";
import { userUpdateBody, type UserAccountFormValues } from "../../core/api/records/userBody";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormInput } from "../../core/controls/FormInput";
import { FormTextField } from "../../core/controls/FormTextField";
import { FieldBottomLine } from "../../core/controls/fieldParts";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { LookupType } from "../../core/tables/LookupType";
import { showToast } from "../../core/toast/toastQueue";
import { FormDateItem } from "./FormDateItem";
import { FormSelect } from "./FormSelect";
import { StaticLookupSelect } from "./StaticLookupSelect";
import { ageIsValid, ageWrongMessage, mobilePattern, profileEmailPattern } from "./profileRules";

/**
 * Decides which parts of the account reach the form. A new input needs its key here as well, or it
 * starts without the stored value and a reset does not fill it.
 */
const formFields = ["firstName", "secondName", "thirdName", "lastName", "gender", "email", "mobile", "maritalStatus", "birthDate", "age", "job", "note"] as const;

/** The form's values of an account: its twelve fields, nothing else. */
export function accountFormValues(account: UserAccount | null | undefined): UserAccountFormValues {
  const values: Record<string, unknown> = {};
  // Missing values become null for the choices, the date and the age, and empty text for the rest,
  // so no key is left undefined. As `??` replaces just null and undefined, an account with first
  // name "Lina" and age 0 keeps both, while its absent gender becomes null and its absent note "".
  for (const key of formFields) values[key] = account?.[key] ?? (key === "maritalStatus" || key === "birthDate" || key === "age" || key === "gender" ? null : "");
  return values as UserAccountFormValues;
}

const savedToast = { message: "Saved Successfully", color: "success", duration: 500 };
const errorToast = { message: "Error", color: "danger", duration: 1800 };

/** Edits the own account of a profile and saves it with the rest of the user as read. */
export function UserAccountForm({ profile }: { profile?: CurrentUserProfile }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const update = useUpdateUser();
  // The default values come last so that they win over any in the shared options. The form library
  // reads them when the form is created; a later profile gets in through the reset below.
  const form = useForm<FieldValues>({ ...defaultFormOptions, defaultValues: accountFormValues(profile?.user?.account) });
  const { control, reset, getValues, setValue, formState } = form;

  // Only a new answer of the read starts the form over; a redraw keeps what was typed.
  useEffect(() => {
    // This also runs once after the first draw, with the values the form already has. Depending on
    // `profile` by identity means a parent must pass the same object as long as the data is the
    // same, or typing is lost.
    reset(accountFormValues(profile?.user?.account));
  }, [profile, reset]);

  // Called by the form container as its success handler, with the values of the form.
  const save = async (values: FieldValues) => {
    const user = profile?.user;
    // Without an account as read there is nothing to merge the values into, so no request is sent
    // and no message appears. This is the case after a failed read of the profile.
    if (!user?.account) return;
    try {
      // The body is built from the whole user plus the typed values. A failure here, in building
      // or in sending, shows the error message and leaves the form as typed, ready for another
      // try.
      await update.mutateAsync({ data: userUpdateBody(user, values as UserAccountFormValues) });
    } catch {
      showToast(errorToast);
      return;
    }
    // With no filter this marks every cached read as stale and refetches those in use, since the
    // user's name may appear in other places. It is awaited, so the success message comes after
    // the refetch. It stands outside the `try`, so the error message speaks of the update alone.
    await queryClient.invalidateQueries();
    showToast(savedToast);
  };

  // Used for the age, whose plain input is drawn without a label or an error line of its own here;
  // the text fields take theirs as props.
  const label = (key: string) => <span className="profile-label">{t(key)}</span>;
  // The message is whatever the age rule returned: `validate` passes on true and treats a text as
  // the error.
  const ageError = formState.errors.age?.message;

  // The save button is a submit button and has to stay inside the container to trigger the form;
  // it holds no click handler. It is disabled while the update runs, so a second press cannot send
  // the same change twice in that time. The gender options carry the numbers 1 and 2, so the field
  // holds a number, while the marital status holds a whole lookup entry.
  return (
    <FormContainer formContext={form} onSuccess={save} FormProps={{ className: "user-account-form", autoComplete: "off" }}>
      <IonGrid>
        <IonRow>
          <IonCol size="6">
            <FormTextField name="firstName" label={t("Patient.firstName")} labelPlacement="stacked" required />
          </IonCol>
          <IonCol size="6">
            <FormTextField name="secondName" label={t("Patient.secondName")} labelPlacement="stacked" />
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="6">
            <FormTextField name="thirdName" label={t("Patient.thirdName")} labelPlacement="stacked" />
          </IonCol>
          <IonCol size="6">
            <FormTextField name="lastName" label={t("Patient.lastName")} labelPlacement="stacked" required />
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="12" className="profile-field">
            <FormSelect
              name="gender"
              control={control}
              label={t("Patient.gender")}
              labelPlacement="stacked"
              placeholder={t("Patient.selectGender")}
              interface="popover"
            >
              <IonSelectOption value={1}>{t("Patient.male")}</IonSelectOption>
              <IonSelectOption value={2}>{t("Patient.female")}</IonSelectOption>
            </FormSelect>
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="12">
            <FormTextField
              name="email"
              type="email"
              label={t("Patient.email")}
              labelPlacement="stacked"
              validation={{ pattern: { value: profileEmailPattern, message: t("MessageValidation.emailInv") } }}
            />
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="12">
            <FormTextField
              name="mobile"
              type="tel"
              label={t("Patient.mobile")}
              labelPlacement="stacked"
              required
              validation={{ pattern: { value: mobilePattern, message: t("MessageValidation.phoneInvalid") } }}
            />
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="12">
            <StaticLookupSelect
              lookupType={LookupType.NUMBER_1001}
              name="maritalStatus"
              control={control}
              setValue={setValue}
              getValues={getValues}
              label={t("Patient.maritalStatus")}
              className="profile-field"
            />
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="12">
            <FormDateItem
              name="birthDate"
              control={control}
              label={t("Patient.birthDate")}
              isConfirm
              min="1900-01-01"
              max="2030-01-01"
              className="profile-field"
            />
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="12" className="profile-field">
            {label("Patient.age")}
            <FormInput
              name="age"
              control={control}
              type="number"
              min={0}
              max={105}
              aria-label={t("Patient.age")}
              fill="outline"
              rules={{ validate: (value: unknown) => ageIsValid(value) || ageWrongMessage }}
            />
            <FieldBottomLine text={ageError ? String(ageError) : ""} isError={!!ageError} />
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="12">
            <FormTextField name="job" label={t("Patient.job")} labelPlacement="stacked" />
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="12">
            <FormTextField name="note" label={t("Patient.note")} labelPlacement="stacked" multiline />
          </IonCol>
        </IonRow>
      </IonGrid>
      <IonFab vertical="bottom" horizontal="end" slot="fixed" className="profile-save-fab">
        <IonFabButton type="submit" aria-label={t("Profile.btnSave")} disabled={update.isPending}>
          {update.isPending ? <IonSpinner name="crescent" /> : <IonIcon icon={saveOutline} aria-hidden="true" />}
        </IonFabButton>
      </IonFab>
    </FormContainer>
  );
}
