import "./appointments.css";
import "./calendarPage.css";
import { useEffect, useRef, useState } from "react";
import { IonActionSheet } from "../core/toolkit/IonActionSheet";
import { IonBadge } from "../core/toolkit/IonBadge";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonFooter } from "../core/toolkit/IonFooter";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonList } from "../core/toolkit/IonList";
import { IonNote } from "../core/toolkit/IonNote";
import { IonSelect } from "../core/toolkit/IonSelect";
import { IonSelectOption } from "../core/toolkit/IonSelectOption";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { close } from "ionicons/icons";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetCurrentCompany } from "../core/api/companies";
import { useGetLookups } from "../core/api/lookups";
import type { Appointment } from "../core/api/records/Appointment";
import type { LookupItem } from "../core/api/records/LookupItem";
import { useSendAppointmentsSms } from "../core/api/sms";
import { defaultFormOptions } from "../core/controls/defaultFormOptions";
import { FormContainer } from "../core/controls/FormContainer";
import { FormTextField } from "../core/controls/FormTextField";
import { appStore } from "../core/store/appStore";
import { LookupType } from "../core/tables/LookupType";
import { showToast } from "../shell/toast/toastQueue";
import { appointmentsSmsRequest, confirmationText } from "./rules/smsMessages";

export interface AppointmentsSmsDialogProps {
  appointments: Appointment[];
  /** true after a successful send, nothing when closed. */
  dismiss: (sent?: true) => void;
}

type SmsForm = { smsMessage: string };

/** One text message to the patients of the given appointments. */
export function AppointmentsSmsDialog({ appointments, dismiss }: AppointmentsSmsDialogProps) {
  const { t } = useTranslation("common");
  const appLang = appStore((s) => s.appSettings.lang_tag) || "en-GB";
  const [langTag, setLangTag] = useState<string>(appLang);
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  const company = useGetCurrentCompany(undefined, { refetchOnWindowFocus: false });
  const templates = useGetLookups({ lookupType: LookupType.NUMBER_22 }, { refetchOnWindowFocus: false });
  const templateList: LookupItem[] = Array.isArray(templates.data) ? templates.data : [];
  const form = useForm<SmsForm>({ ...defaultFormOptions, defaultValues: { smsMessage: "" } });
  const message = useWatch({ control: form.control, name: "smsMessage" });
  const send = useSendAppointmentsSms();
  const busy = useRef(false);

  // The clinic's confirmation text fills an empty message once the clinic has arrived.
  useEffect(() => {
    if (!company.data || form.getValues("smsMessage")) return;
    const text = confirmationText(company.data, appLang);
    if (text) form.setValue("smsMessage", text, { shouldValidate: true });
  }, [company.data, appLang, form]);

  const chooseLanguage = (lang: string) => {
    setLangTag(lang);
    const text = confirmationText(company.data, lang);
    if (text) form.setValue("smsMessage", text, { shouldDirty: true, shouldValidate: true });
  };

  const onValid = async ({ smsMessage }: SmsForm) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await send.mutateAsync({ data: appointmentsSmsRequest(appointments, smsMessage, langTag) });
      showToast({ message: "Saved Successfully", color: "success", duration: 500 });
      dismiss(true);
    } catch {
      showToast({ message: "Error", color: "danger", duration: 1800 });
    } finally {
      busy.current = false;
    }
  };

  const shownTemplate = templateList.find((tpl) => (tpl.extraDataLocal ?? "") !== "" && tpl.extraDataLocal === message)?.extraDataLocal;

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
          <IonItem button detail={false} onClick={() => setChoosingLanguage(true)} className="sms-language">
            <IonLabel>{t("Setting.languages")}</IonLabel>
            <IonNote slot="end">{langTag === "ar-SA" ? t("ar") : t("en")}</IonNote>
          </IonItem>
          <IonItem>
            <IonSelect
              className="sms-template"
              label={t("Messages.smsTemplate")}
              value={shownTemplate}
              okText={t("MessageValidation.ok")}
              cancelText={t("MessageValidation.dismiss")}
              onIonChange={(event) => {
                const text = event.detail.value as string | undefined;
                if (text) form.setValue("smsMessage", text, { shouldDirty: true, shouldValidate: true });
              }}
            >
              {templateList.map((tpl) => (
                <IonSelectOption key={tpl.id} value={tpl.extraDataLocal}>
                  {tpl.name}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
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
      <IonActionSheet
        isOpen={choosingLanguage}
        onDidDismiss={() => setChoosingLanguage(false)}
        buttons={[
          { text: t("en"), handler: () => chooseLanguage("en-GB") },
          { text: t("ar"), handler: () => chooseLanguage("ar-SA") },
          { text: t("MessageValidation.dismiss"), role: "cancel", icon: close },
        ]}
      />
    </FormContainer>
  );
}
