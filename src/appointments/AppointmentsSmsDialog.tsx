/*
 * Sends one text message about a given set of appointments. The message field starts empty and is
 * filled with the clinic's confirmation text in the app's language once the company record has
 * loaded; choosing another language replaces it with that language's text. On submit the form
 * hands over its validated message, which is combined with the appointments and the chosen
 * language into one request. Success closes the dialog with true, while a failure shows a toast
 * and keeps it open.
 */
import "./appointments.css";
import "./calendarPage.css";
import { useEffect, useState } from "react";
import { IonBadge } from "../core/toolkit/IonBadge";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonFooter } from "../core/toolkit/IonFooter";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonList } from "../core/toolkit/IonList";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetCurrentCompany } from "../core/api/companies";
import type { Appointment } from "../core/api/records/Appointment";
import { useSendAppointmentsSms } from "../core/api/sms";
import { defaultFormOptions } from "../core/controls/defaultFormOptions";
import { FormContainer } from "../core/controls/FormContainer";
import { FormTextField } from "../core/controls/FormTextField";
import { appStore } from "../core/store/appStore";
import { showToast } from "../core/toast/toastQueue";
import { appointmentsSmsRequest, confirmationText } from "./rules/smsMessages";
import { SmsMessageFields } from "../core/controls/SmsMessageFields";

export interface AppointmentsSmsDialogProps {
  appointments: Appointment[];
  /** true after a successful send, nothing when closed. */
  dismiss: (sent?: true) => void;
}

type SmsForm = { smsMessage: string };

/** One text message to the patients of the given appointments. */
export function AppointmentsSmsDialog({ appointments, dismiss }: AppointmentsSmsDialogProps) {
  const { t } = useTranslation("common");
  // The || also replaces an empty tag, where ?? would let it through to the text lookup and the
  // request.
  const appLang = appStore((s) => s.appSettings.lang_tag) || "en-GB";
  const [langTag, setLangTag] = useState<string>(appLang);
  const company = useGetCurrentCompany(undefined, { refetchOnWindowFocus: false });
  const form = useForm<SmsForm>({ ...defaultFormOptions, defaultValues: { smsMessage: "" } });
  const send = useSendAppointmentsSms();

  // The clinic's confirmation text fills an empty message once the clinic has arrived.
  useEffect(() => {
    // The effect runs again when the company record or the app language changes, so this test
    // protects what the user has typed meanwhile: with "Hello" in the field, a late or refetched
    // record changes nothing. getValues reads the field without subscribing to it, so typing does
    // not trigger the effect.
    if (!company.data || form.getValues("smsMessage")) return;
    const text = confirmationText(company.data, appLang);
    if (text) form.setValue("smsMessage", text, { shouldValidate: true });
  }, [company.data, appLang, form]);

  const chooseLanguage = (lang: string) => {
    // The language is kept even when the clinic has no text for it, because the request carries
    // the tag along with whatever message is in the field.
    setLangTag(lang);
    const text = confirmationText(company.data, lang);
    // Unlike the first fill, this overwrites the current message, typed words included. Without a
    // text for the language the message stays as it is. Validating at once clears a "required"
    // error left from an empty field.
    if (text) form.setValue("smsMessage", text, { shouldDirty: true, shouldValidate: true });
  };

  // The form's submit guard holds a second tap until this has ended.
  const onValid = async ({ smsMessage }: SmsForm) => {
    try {
      // Awaited inside the try, so that a rejected send reaches the catch and dismiss(true) runs
      // after a send that succeeded.
      await send.mutateAsync({ data: appointmentsSmsRequest(appointments, smsMessage, langTag) });
      showToast({ message: "Saved Successfully", color: "success", duration: 500 });
      dismiss(true);
    } catch {
      showToast({ message: "Error", color: "danger", duration: 1800 });
    }
  };

  return (
    <FormContainer formContext={form} onSuccess={onValid} FormProps={{ className: "appointments-sms-dialog ion-page", autoComplete: "off" }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t("calendarOptions")}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => dismiss()}>{t("Calendar.close")}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonList>
          <IonItem>
            <IonLabel>Appointments</IonLabel>
            <IonBadge color="secondary" slot="end" className="sms-appointments-count">
              {appointments.length}
            </IonBadge>
          </IonItem>
          <SmsMessageFields langTag={langTag} onLanguage={chooseLanguage} />
        </IonList>
        <FormTextField name="smsMessage" label={t("Messages.placeholderBoxmessage")} multiline rows={5} required fullWidth autocomplete="off" />
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="sms-footer">
            <IonButton type="submit" expand="block" disabled={send.isPending} className="sms-send">
              Send{" "}
            </IonButton>
            {send.isPending ? <IonSpinner /> : null}
          </div>
        </IonToolbar>
      </IonFooter>
    </FormContainer>
  );
}
