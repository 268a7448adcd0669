// Test-only page: each shared form control inside the real providers, one section at a time (?section=...).
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { IonApp, IonButton, IonContent, setupIonicReact } from "@ionic/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider, useTranslation } from "react-i18next";
import { useForm, useFormState, useWatch } from "react-hook-form";
import { format, isValid } from "date-fns";
import { i18n, initTranslation } from "../../src/core/i18n/i18n";
import { queryCache } from "../../src/core/queryCache";
import { appStore } from "../../src/core/store/appStore";
import { directionForLanguage } from "../../src/core/store/textDirection";
import { defaultFormOptions } from "../../src/core/controls/defaultFormOptions";
import { FormContainer } from "../../src/core/controls/FormContainer";
import { useStoreHydrated } from "../../src/core/store/storeHydrated";
import { pickerSections } from "./pickerSections";
import { sections as fieldSections } from "./sections";

/**
 * Shows a single form-control section, chosen by the address, in a real form whose state is
 * printed for a browser test to read. Two section maps are merged by name, with the picker entry
 * winning if a name occurs in both. The chosen entry supplies default values and a render
 * function, and its fields share one form context with the live values, the dirty flag and the
 * submit result. The section waits until the persisted store is restored, while the language
 * buttons are there from the start.
 */
const sections = { ...fieldSections, ...pickerSections };

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@ionic/react/css/display.css";

setupIonicReact();
initTranslation();

/** Dates as local wall-clock text, so the tests read what the user picked. */
function valuesText(values: unknown): string {
  // The replacer must be a regular function, because it reads the holder object through this.
  return JSON.stringify(
    values,
    function (this: Record<string, unknown>, key, value) {
      // JSON.stringify has already run toJSON, so value is UTC text by now and only the holder
      // still has the Date. At UTC+3 a pick of 09:30 would arrive as 06:30Z but is printed as
      // 09:30. An invalid date would arrive as null and lose its difference from an empty field.
      const raw = this[key];
      if (raw instanceof Date) return isValid(raw) ? format(raw, "yyyy-MM-dd'T'HH:mm") : "Invalid Date";
      return value;
    },
  );
}

function LiveValues() {
  // Without arguments this watches every field of the surrounding form, so it has to be rendered
  // inside FormContainer. Keeping it in a small component limits the re-rendering on each change.
  const values = useWatch();
  const { isDirty } = useFormState();
  return (
    <>
      <pre data-testid="values">{valuesText(values)}</pre>
      <pre data-testid="dirty">{String(isDirty)}</pre>
    </>
  );
}

function LanguageSwitch() {
  const { i18n: instance } = useTranslation();
  // Store, translations and page direction are set separately, so all three must change together
  // here. The language change is not awaited, so the direction may flip before the texts do.
  const choose = (tag: "en-GB" | "ar-SA") => {
    appStore.getState().setAppSettings({ lang_tag: tag });
    void instance.changeLanguage(tag);
    document.documentElement.dir = directionForLanguage(tag).style.direction;
  };
  return (
    <div className="harness-languages">
      <IonButton size="small" data-testid="lang-en" onClick={() => choose("en-GB")}>
        en-GB
      </IonButton>
      <IonButton size="small" data-testid="lang-ar" onClick={() => choose("ar-SA")}>
        ar-SA
      </IonButton>
    </div>
  );
}

function Section({ name }: { name: string }) {
  const section = sections[name];
  // Hooks must run in the same order on every render, so the form is created before the
  // unknown-name check, hence the optional access.
  const form = useForm({ ...defaultFormOptions, defaultValues: section?.defaultValues });
  const [submitted, setSubmitted] = useState<string>("");
  if (!section) return <p>Unknown section "{name}". Sections: {Object.keys(sections).join(", ")}</p>;
  // The submitted text stays empty until onSuccess first runs, then keeps the last accepted values
  // while the live ones move on.
  return (
    <FormContainer formContext={form} onSuccess={(values) => setSubmitted(valuesText(values))}>
      <h2 data-testid="section-title">{name}</h2>
      {section.render()}
      <IonButton type="submit" data-testid="submit">
        Submit
      </IonButton>
      <LiveValues />
      <pre data-testid="submitted">{submitted}</pre>
    </FormContainer>
  );
}

function Harness() {
  // Sections that reach the server need the restored sign-in.
  const hydrated = useStoreHydrated();
  // Only a missing parameter falls back to "text"; "?section=" gives an empty name and ends in the
  // unknown-section message.
  const name = new URLSearchParams(location.search).get("section") ?? "text";
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <LanguageSwitch />
        {hydrated && <Section name={name} />}
      </IonContent>
    </IonApp>
  );
}

createRoot(document.getElementById("root")!).render(
  <QueryClientProvider client={queryCache}>
    <I18nextProvider i18n={i18n}>
      <Harness />
    </I18nextProvider>
  </QueryClientProvider>,
);
