/*
 * Draws two list rows and an action sheet for a text message. The language row opens the sheet,
 * whose buttons pass a language tag to the parent, so the only state held here is whether the
 * sheet is open. The template select writes the chosen text into the form's `smsMessage`, and the
 * watched message decides in turn which template shows as selected. It needs a surrounding
 * react-hook-form provider, because the form comes from context.
 */
import { useState } from "react";
import { IonActionSheet } from "../toolkit/IonActionSheet";
import { IonItem } from "../toolkit/IonItem";
import { IonLabel } from "../toolkit/IonLabel";
import { IonNote } from "../toolkit/IonNote";
import { IonSelect } from "../toolkit/IonSelect";
import { IonSelectOption } from "../toolkit/IonSelectOption";
import { close } from "ionicons/icons";
import { useFormContext, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetLookups } from "../api/lookups";
import type { LookupItem } from "../api/records/LookupItem";
import { LookupType } from "../tables/LookupType";

export interface SmsMessageFieldsProps {
  /** The language the message goes out in. */
  langTag: string;
  /**
   * The row's text changes only once the parent hands the new tag back as `langTag`; any tag but
   * "ar-SA" shows as English.
   */
  onLanguage(langTag: "en-GB" | "ar-SA"): void;
}

/**
 * The rows of a text-message form inside its list: the message's language and a template that fills
 * the form's `smsMessage`.
 */
export function SmsMessageFields({ langTag, onLanguage }: SmsMessageFieldsProps) {
  const { t } = useTranslation();
  const form = useFormContext<{ smsMessage: string }>();
  const message = useWatch({ control: form.control, name: "smsMessage" });
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  const templates = useGetLookups({ lookupType: LookupType.NUMBER_22 }, { refetchOnWindowFocus: false });
  // Without loaded data the select simply has no options.
  const templateList: LookupItem[] = Array.isArray(templates.data) ? templates.data : [];
  // Derived from the message, not stored, so editing a filled-in text by hand deselects its
  // template. Templates without text are skipped, or an empty message would match one.
  const shownTemplate = templateList.find((tpl) => (tpl.extraDataLocal ?? "") !== "" && tpl.extraDataLocal === message)?.extraDataLocal;

  return (
    <>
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
            // An empty value leaves the message alone; otherwise the whole message is replaced.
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
      <IonActionSheet
        isOpen={choosingLanguage}
        onDidDismiss={() => setChoosingLanguage(false)}
        buttons={[
          { text: t("en"), handler: () => onLanguage("en-GB") },
          { text: t("ar"), handler: () => onLanguage("ar-SA") },
          { text: t("MessageValidation.dismiss"), role: "cancel", icon: close },
        ]}
      />
    </>
  );
}
