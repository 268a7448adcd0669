/*
 * Collects the personal details of the staff user in the store and sends them through
 * useCreateUser. Two paths run side by side: a chosen picture is uploaded at once and its result
 * kept in the page's own state, while the fields are sent on Save. A successful save goes on to
 * the unlock page of the same user; a failed one shows an alert and leaves the form open.
 */
import { useRef, useState, type ChangeEvent } from "react";
import { Controller, useForm } from "react-hook-form";
import { useNavigate } from "react-router-dom";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonPage } from "../../core/toolkit/IonPage";
import { IonRadio } from "../../core/toolkit/IonRadio";
import { IonRadioGroup } from "../../core/toolkit/IonRadioGroup";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useIonAlert } from "../../core/toolkit/useIonAlert";
import { useTranslation } from "react-i18next";
import { uploadAvatar } from "../../core/api/avatarUpload";
import { userRegistrationBody, type UserRegistrationFormValues } from "../../core/api/records/userBody";
import { useCreateUser } from "../../core/api/users";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { settings } from "../../core/settings";
import { useAppStore } from "../../core/store/appStore";
import { showToast } from "../../core/toast/toastQueue";
import "../profile/profile.css";

/** The registration's own address rule: a dot-separated ending of two to four letters. */
export const registrationEmailPattern = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

/**
 * The keys must match the field names used in the form, the spelling lasttName included. Gender
 * starts at 1, the value of the first radio, so its required rule is met without a tap. The two
 * dates start at null, meaning that none is chosen.
 */
const emptyForm: UserRegistrationFormValues = {
  email: "",
  firstName: "",
  lasttName: "",
  gender: 1,
  location: "",
  dob: null,
  startWork: null,
  about: "",
};

const savedToast = { message: "Your profile have been saved.", color: "success", duration: 500 };

/** Records the picked staff user's personal details, with an avatar sent to the avatar service. */
export function UserRegistrationPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [presentAlert] = useIonAlert();
  const { userSettings } = useAppStore();
  const create = useCreateUser();
  // Each opening starts from emptyForm; no details stored earlier are loaded into the fields.
  const form = useForm<UserRegistrationFormValues>({ ...defaultFormOptions, defaultValues: emptyForm });
  // The default picture from the settings shows until an upload has succeeded.
  const [avatar, setAvatar] = useState(settings.defaultAvatarUrl);
  const fileInput = useRef<HTMLInputElement>(null);

  // The file input is hidden, so the picture and the Edit button both open its chooser through the
  // ref.
  const chooseAvatar = () => fileInput.current?.click();

  const upload = async (event: ChangeEvent<HTMLInputElement>) => {
    // The files are copied into an array before the input is emptied, since clearing its value
    // also clears the selection.
    const files = Array.from(event.target.files ?? []);
    // The same picture may be chosen again later.
    event.target.value = "";
    // With no file selected there is nothing to upload, and the shown picture stays.
    if (!files.length) return;
    try {
      // The state changes only after the upload has resolved. A failure is logged and leaves the
      // former picture in place, and the rest of the form can still be filled in and saved.
      setAvatar(await uploadAvatar(files));
    } catch (error) {
      console.log("error in upload", error);
    }
  };

  const save = async (values: UserRegistrationFormValues) => {
    try {
      // mutateAsync rejects when the request fails, where mutate would not; this is what lets the
      // catch block stop the toast and the navigation. The account_id is the one stored when the
      // staff user was picked on the list.
      await create.mutateAsync({ data: userRegistrationBody(userSettings.account_id, values) });
    } catch (error) {
      // An Error shows its message, any other thrown value its text form. The alert is not
      // awaited, and the return keeps the page open with the values as typed.
      void presentAlert({ message: error instanceof Error ? error.message : String(error), buttons: ["OK"] });
      return;
    }
    showToast(savedToast);
    // With replace, the unlock page takes the place of the form in the history, so Back does not
    // reopen a form already sent. User 14 leads to "/initial/User/14"; the encoding keeps a
    // special character in an id from adding a path segment.
    navigate(`/initial/User/${encodeURIComponent(String(userSettings.user_id ?? ""))}`, { replace: true });
  };

  // Returns a click handler bound to one field. Tapping a field that shows an error removes the
  // message before anything is typed, while the rule itself stays in force for the next submit.
  const clearError = (name: keyof UserRegistrationFormValues) => () => form.clearErrors(name);

  // The Save button stands in the footer, outside the form, so its form attribute must equal the
  // id "registration-form" given through FormProps; otherwise a click would submit nothing. It is
  // disabled while the request is pending, which keeps a second tap from creating the record
  // twice. The date of birth is offered from 1920-06-04 to 2010-01-01. Neither date field nor the
  // about text is given a required rule here, unlike the name, e-mail, gender and location fields.
  return (
    <IonPage id="rejester-user">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Rejester</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <FormContainer formContext={form} onSuccess={save} FormProps={{ id: "registration-form", autoComplete: "off" }}>
          <div className="registration-avatar">
            <img src={avatar} alt={t("Patient.avatar")} onClick={chooseAvatar} />
            <IonButton fill="outline" onClick={chooseAvatar}>
              Edit
            </IonButton>
            <input ref={fileInput} type="file" accept="image/*" hidden data-testid="avatar-file" onChange={(e) => void upload(e)} />
          </div>
          <FormTextField
            name="email"
            type="email"
            label="Email"
            labelPlacement="stacked"
            validation={{ required: "required Email", pattern: { value: registrationEmailPattern, message: "Enter a valid e-mail address" } }}
          />
          <FormTextField
            name="firstName"
            label={t("Profile.firstName")}
            labelPlacement="stacked"
            validation={{ required: "required first Name" }}
            onClick={clearError("firstName")}
          />
          <FormTextField
            name="lasttName"
            label={t("Profile.lastName")}
            labelPlacement="stacked"
            validation={{ required: "required last Name" }}
            onClick={clearError("lasttName")}
          />
          <Controller
            name="gender"
            control={form.control}
            rules={{ required: true }}
            render={({ field }) => (
              <IonRadioGroup value={field.value} onIonChange={(e) => field.onChange(e.detail.value)} onClick={clearError("gender")} name="gender">
                <IonItem lines="none">
                  <IonRadio value={1} labelPlacement="end">
                    {t("Profile.male")}
                  </IonRadio>
                </IonItem>
                <IonItem lines="none">
                  <IonRadio value={2} labelPlacement="end">
                    {t("Profile.female")}
                  </IonRadio>
                </IonItem>
              </IonRadioGroup>
            )}
          />
          <FormTextField
            name="location"
            label={t("Profile.location")}
            labelPlacement="stacked"
            validation={{ required: "required location" }}
            onClick={clearError("location")}
          />
          <DatePickerField name="dob" label={t("Profile.dateofBirth")} minDate="1920-06-04" maxDate="2010-01-01" />
          <DatePickerField name="startWork" label={t("Profile.startWorking")} />
          <FormTextField name="about" label={t("Profile.about")} labelPlacement="stacked" />
        </FormContainer>
      </IonContent>
      <IonFooter>
        <IonButton type="submit" form="registration-form" expand="block" disabled={create.isPending} className="registration-save">
          <IonLabel>Save</IonLabel>
          {create.isPending && <IonSpinner name="dots" slot="end" />}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
