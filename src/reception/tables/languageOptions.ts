export interface LanguageOption {
  text: string;
  icon: string;
  value: "ar-SA" | "en-GB";
}

/** The languages of the reception language switch, in display order. */
export const languageOptions: readonly LanguageOption[] = [
  { text: "Arabic", icon: "/assets/icon/arabic.png", value: "ar-SA" },
  { text: "English", icon: "/assets/icon/eng.png", value: "en-GB" },
];
