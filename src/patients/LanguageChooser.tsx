/*
 * Draws a chip that opens a popover with one button per choice and reports the picked language
 * through setSelectedLanguage. The selection lives in the parent; only the open flag and the click
 * that anchors the popover are kept here. Picking a button hands its lang to the parent, undefined
 * for the automatic choice, and closes the popover.
 */
import { useState } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonChip } from "../core/toolkit/IonChip";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonPopover } from "../core/toolkit/IonPopover";
import { languageOutline } from "ionicons/icons";
import type { NameLanguage } from "./BilingualNameField";

// Fixed texts in every interface language: each names its own language.
const choices: { lang?: NameLanguage; text: string }[] = [
  { lang: undefined, text: "تلقائي" },
  { lang: "ar-SA", text: "عرب" },
  { lang: "en-GB", text: "Eng" },
];

export interface LanguageChooserProps {
  selectedLanguage?: NameLanguage;
  setSelectedLanguage(lang: NameLanguage | undefined): void;
}

/** Which language's name boxes show: automatic, Arabic or English. */
export function LanguageChooser({ selectedLanguage, setSelectedLanguage }: LanguageChooserProps) {
  const [open, setOpen] = useState(false);
  const [event, setEvent] = useState<Event>();
  // With no language selected the chip reads "Languages", not the text of the automatic button.
  // This text also serves as the popover's accessible name.
  const chipText = selectedLanguage === "ar-SA" ? "عرب" : selectedLanguage === "en-GB" ? "Eng" : "Languages";
  return (
    <>
      <IonChip className="language-chooser" onClick={(e) => {
          // The popover takes its position from this DOM event, so the event is stored along with
          // the open flag.
          setEvent(e.nativeEvent);
          setOpen(true);
        }} style={{ minHeight: 44 }}>
        <IonIcon aria-hidden="true" icon={languageOutline} />
        <IonLabel>{chipText}</IonLabel>
      </IonChip>
      <IonPopover isOpen={open} event={event} onDidDismiss={() => setOpen(false)} side="bottom" role="dialog" aria-label={chipText}>
        <div style={{ display: "flex", gap: 4, padding: 8 }}>
          {choices.map((choice) => (
            <IonButton
              key={choice.text}
              size="small"
              fill={choice.lang === selectedLanguage ? "solid" : "outline"}
              onClick={() => {
                // Undefined is a real choice here: it puts the parent back to automatic.
                setSelectedLanguage(choice.lang);
                setOpen(false);
              }}
            >
              {choice.text}
            </IonButton>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
