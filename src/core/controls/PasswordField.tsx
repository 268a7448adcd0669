import { useState } from "react";
import { IonButton } from "../toolkit/IonButton";
import { IonIcon } from "../toolkit/IonIcon";
import type { Color } from "@ionic/core";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import type { FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { TextFieldCore, type FormTextFieldProps } from "./FormTextField";

export interface PasswordFieldProps<TFieldValues extends FieldValues = FieldValues> extends FormTextFieldProps<TFieldValues> {
  /** Colour of the eye button; "default" is the toolkit's muted grey. */
  iconColor?: Color | "default";
}

/** A text box for a password, hidden at first, with an eye button that shows or hides the text. */
export function PasswordField<TFieldValues extends FieldValues = FieldValues>({
  iconColor = "default",
  type: _type,
  InputProps: _decorations,
  ...props
}: PasswordFieldProps<TFieldValues>) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const eye = (
    <IonButton
      fill="clear"
      size="small"
      color={iconColor === "default" ? "medium" : iconColor}
      tabIndex={-1}
      className="password-eye"
      aria-label={t("Controls.showPassword")}
      aria-pressed={shown}
      // Keeps the focus (and the caret) in the box while the button is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => setShown((value) => !value)}
    >
      <IonIcon slot="icon-only" icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </IonButton>
  );
  return <TextFieldCore {...props} type={shown ? "text" : "password"} InputProps={{ endAdornment: eye }} />;
}
