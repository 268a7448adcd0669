/*
 * Draws each name part as two form fields, one per wizard language, with one of them hidden.
 * Typing in the visible field also fills the hidden one as long as both held the same text, so a
 * required name typed once satisfies both. Once the two differ, each keeps its own text.
 */
import { useEffect, useRef } from "react";
import { useFormContext, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { IonCol } from "../../core/toolkit/IonCol";
import { IonGrid } from "../../core/toolkit/IonGrid";
import { IonRow } from "../../core/toolkit/IonRow";
import { FormTextField, type TextChangeEvent } from "../../core/controls/FormTextField";
import { useAppStore } from "../../core/store/appStore";
import { wizardLanguages, type WizardLanguage } from "../rules/wizardRecord";

export type NamePart = "firstName" | "secondName" | "thirdName" | "lastName";

/** The language whose name fields the wizard shows. */
export function useShownNameLanguage(): WizardLanguage {
  const lang = useAppStore().appSettings.lang_tag;
  // Any other tag, an empty one included, falls back to English.
  return lang === "ar-SA" ? "ar-SA" : "en-GB";
}

/**
 * One name part in both languages, only the one of the screen's language showing; the other
 * keeps its rule. Typing copies the text over while the two still held the same.
 */
export function WizardNameField({ part, label, required = false }: { part: NamePart; label: string; required?: boolean }) {
  const form = useFormContext();
  const shown = useShownNameLanguage();
  const other: WizardLanguage = shown === "ar-SA" ? "en-GB" : "ar-SA";
  const shownPath = `accountLocals.${shown}.${part}`;
  const otherPath = `accountLocals.${other}.${part}`;
  const watched = useWatch({ name: shownPath }) as string | undefined;
  const before = useRef<string | undefined>(watched);
  // Catches changes that do not come from typing, such as a value set by code or a switch of
  // language, which makes the watched path the other one.
  useEffect(() => {
    before.current = watched;
  }, [watched]);

  const mirror = (event: TextChangeEvent) => {
    const text = event.detail.value ?? "";
    const previous = before.current ?? "";
    // Stored at once, without waiting for the effect, so a quick second keystroke compares with
    // the newest text.
    before.current = text;
    const otherText = (form.getValues(otherPath) as string | undefined) ?? "";
    // With "Al" in both, typing "Ali" finds the other still equal to the previous "Al" and copies.
    // If the other holds "Aly", it stays. Two empty fields count as equal, so the first letter is
    // copied too. Validation runs here because the user cannot touch the hidden field.
    if (otherText === previous) form.setValue(otherPath, text, { shouldDirty: true, shouldValidate: true });
  };

  return (
    <div className="wizard-name-field">
      {wizardLanguages.map((lang) => (
        <FormTextField
          key={lang}
          name={`accountLocals.${lang}.${part}`}
          label={label}
          required={required}
          hidden={lang !== shown}
          fullWidth
          lang={lang === "ar-SA" ? "ar" : "en"}
          onChange={lang === shown ? mirror : undefined}
        />
      ))}
    </div>
  );
}

/** First, second, third and last name, two to a row from small screens up. */
export function WizardNameFields() {
  const { t } = useTranslation();
  // Built on each render because the labels follow the current language; the last value says
  // whether the part is required.
  const parts: [NamePart, string, boolean][] = [
    ["firstName", t("Patient.firstName"), true],
    ["secondName", t("Patient.secondName"), false],
    ["thirdName", t("Patient.thirdName"), false],
    ["lastName", t("Patient.lastName"), true],
  ];
  return (
    <IonGrid className="wizard-name-fields">
      <IonRow>
        {parts.map(([part, label, required]) => (
          <IonCol key={part} size="12" sizeSm="6">
            <WizardNameField part={part} label={label} required={required} />
          </IonCol>
        ))}
      </IonRow>
    </IonGrid>
  );
}
