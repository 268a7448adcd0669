import "./controls.css";
import { IonIcon } from "../toolkit/IonIcon";
import { IonRadio } from "../toolkit/IonRadio";
import { useTranslation } from "react-i18next";

export interface GenderOptionProps {
  /** Translation key of the text. */
  text: string;
  icon: string;
  value: unknown;
  isCheck: boolean;
}

/** One outlined box of the gender choice: the radio button, the icon and the text. */
export function GenderOption({ text, icon, value, isCheck }: GenderOptionProps) {
  const { t } = useTranslation();
  return (
    <div className={isCheck ? "gender-option radio-box-check" : "gender-option"}>
      <IonRadio value={value} labelPlacement="end" justify="start">
        <span className="gender-option-text">
          <IonIcon icon={icon} aria-hidden="true" /> {t(text)}
        </span>
      </IonRadio>
    </div>
  );
}
