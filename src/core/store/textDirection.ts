import { useMemo } from "react";
import { appStore } from "./appStore";

export interface TextDirection {
  style: { direction: "rtl" | "ltr" };
  isRight: boolean;
  langClass: "rtl-page" | "ltr-page";
}

/** Left to right only for English; every other language, a missing one included, reads right to left. */
export function directionForLanguage(langTag: string | undefined): TextDirection {
  const ltr = langTag === "en-GB";
  return ltr
    ? { style: { direction: "ltr" }, isRight: false, langClass: "ltr-page" }
    : { style: { direction: "rtl" }, isRight: true, langClass: "rtl-page" };
}

export function useTextDirection(): TextDirection {
  const langTag = appStore((s) => s.appSettings.lang_tag);
  return useMemo(() => directionForLanguage(langTag), [langTag]);
}
