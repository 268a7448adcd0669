/*
 * Sends one text message to a set of patients, given either as the ticked ones or as everyone
 * except those listed. The form holds the message, while the language is kept in state beside it
 * and joins it in the request. Submitting validates, sends, then shows a toast and closes; after a
 * failure the dialog stays open with the text intact. The pending state of the request disables
 * the button and shows the spinner.
 */
import { useState, type CSSProperties } from "react";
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
import type { ClientSummary, LangTag } from "../core/api/records/Client";
import { useSendClientsSms } from "../core/api/sms";
import { defaultFormOptions } from "../core/controls/defaultFormOptions";
import { FormContainer } from "../core/controls/FormContainer";
import { FormTextField } from "../core/controls/FormTextField";
import { useAppStore } from "../core/store/appStore";
import { showToast } from "../core/toast/toastQueue";
import { chosenCount, type ClientRef } from "./clientSelection";
import { errorToast, savedToast } from "./patientToasts";
import { useSingleFlight } from "../core/forms/useSingleFlight";
import { SmsMessageFields } from "../core/controls/SmsMessageFields";

export interface ClientsSmsDialogProps {
  /** The ticked patients, or with `allClients` the ones left out. */
  clients: ClientRef[] | ClientSummary[];
  /**
   * Decides how `clients` is read, both for the count shown and in the request, so the two props
   * must come from the same selection.
   */
  allClients: boolean;
  /** The clinic's total, used with `allClients`. */
  clientsCount?: number;
  /**
   * Called with true after a successful send and with nothing from the close button. That button
   * wraps the call, since passing `dismiss` directly would hand it the click event as a truthy
   * `sent`.
   */
  dismiss(sent?: boolean): void;
}

type SmsForm = { smsMessage: string };

/** One text message to chosen patients, or to all but some. */
export function ClientsSmsDialog({ clients, allClients, clientsCount, dismiss }: ClientsSmsDialogProps) {
  const { t } = useTranslation();
  const appLang = useAppStore().appSettings.lang_tag;
  // The app language is only the starting value, and any tag other than "ar-SA" starts as "en-GB".
  // After that the choice belongs to the dialog and does not follow the app setting.
  const [langTag, setLangTag] = useState<LangTag>(appLang === "ar-SA" ? "ar-SA" : "en-GB");
  const form = useForm<SmsForm>({ ...defaultFormOptions, defaultValues: { smsMessage: "" } });
  const send = useSendClientsSms();
  // Falls back to 0 while the caller does not know the clinic's total.
  const recipients = chosenCount({ selectedClients: clients as ClientRef[], selectAllClients: allClients }, clientsCount ?? 0);

  const onValid = async ({ smsMessage }: SmsForm) => {
    // The button is disabled by the same flag; this check covers a submit that gets here some
    // other way.
    if (send.isPending) return;
    try {
      // `mutateAsync` rejects on failure, which is what leads to the catch below; plain `mutate`
      // would return at once and the success steps would run before the answer.
      await send.mutateAsync({
        data: {
          clientsIds: (clients as ClientRef[]).map((c) => (c.id ?? "") as number),
          smsMessage,
          langTag,
          allClients,
        },
      });
      // Reached only once the request has succeeded.
      showToast(savedToast);
      dismiss(true);
    } catch {
      // No dismiss here, so the user can try again without typing the message anew.
      showToast(errorToast);
    }
  };

  // `handleSubmit` runs the field rules first and calls `onValid` only when they pass. Its promise
  // settles after the request does, so the wrapper is given the whole send and not just its start.
  const submit = useSingleFlight(form.handleSubmit(onValid));


  // `display: contents` takes the form's own box out of the layout, so header, content and footer
  // are laid out as if they stood directly in the dialog.
  return (
    <FormContainer formContext={form} handleSubmit={submit} FormProps={{ className: "clients-sms-dialog", style: { display: "contents" } }}>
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
            <IonLabel>{t("Patient.title")}</IonLabel>
            {/* The accent colour is too light under white digits; its darker shade carries the count. */}
            <IonBadge slot="end" className="sms-recipients" style={{ "--background": "#17798b", "--color": "#fff" } as CSSProperties}>
              {recipients}
            </IonBadge>
          </IonItem>
          <SmsMessageFields langTag={langTag} onLanguage={setLangTag} />
        </IonList>
        <FormTextField name="smsMessage" label={t("Messages.placeholderBoxmessage")} multiline rows={5} required fullWidth />
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div style={{ display: "flex", alignItems: "center", gap: 8, paddingInline: 8 }}>
            <IonButton type="submit" expand="block" style={{ flex: 1 }} disabled={send.isPending} className="sms-send">
              {t("Calendar.send")}
            </IonButton>
            {send.isPending ? <IonSpinner /> : null}
          </div>
        </IonToolbar>
      </IonFooter>
    </FormContainer>
  );
}
