import { useEffect, useRef } from "react";
import { useFormContext, useWatch } from "react-hook-form";
import { FormTextField, type TextChangeEvent } from "../core/controls/FormTextField";
import { useAppStore } from "../core/store/appStore";
import { nameLanguages } from "./clientFormValues";

export type NamePart = "firstName" | "secondName" | "thirdName" | "lastName";
export type NameLanguage = (typeof nameLanguages)[number];

export interface BilingualNameFieldProps {
  name: NamePart;
  label: string;
  selectedLanguage?: NameLanguage;
  required?: boolean;
}

/**
 * One name part in both languages; only one box shows. While no language is chosen, typing
 * into the shown box carries the text over to the other one as long as the two were equal.
 */
export function BilingualNameField({ name, label, selectedLanguage, required }: BilingualNameFieldProps) {
  const form = useFormContext();
  const appLang = useAppStore().appSettings.lang_tag;
  const visible: NameLanguage = selectedLanguage ?? (appLang === "ar-SA" ? "ar-SA" : "en-GB");
  const other: NameLanguage = visible === "ar-SA" ? "en-GB" : "ar-SA";
  const visiblePath = `accountLocals.${visible}.${name}`;
  const otherPath = `accountLocals.${other}.${name}`;
  const watched = useWatch({ name: visiblePath }) as string | undefined;
  // The shown box's text before the keystroke being handled.
  const before = useRef<string | undefined>(watched);
  useEffect(() => {
    before.current = watched;
  }, [watched, visiblePath]);

  const mirror = (event: TextChangeEvent) => {
    const text = event.detail.value ?? "";
    const previous = before.current ?? "";
    before.current = text;
    if (selectedLanguage) return;
    const otherText = (form.getValues(otherPath) as string | undefined) ?? "";
    if (otherText === previous) form.setValue(otherPath, text, { shouldDirty: true, shouldValidate: true });
  };

  return (
    <>
      {nameLanguages.map((lang) => (
        <FormTextField
          key={lang}
          name={`accountLocals.${lang}.${name}`}
          label={label}
          required={required}
          hidden={lang !== visible}
          fullWidth
          lang={lang === "ar-SA" ? "ar" : "en"}
          onChange={lang === visible ? mirror : undefined}
        />
      ))}
    </>
  );
}
