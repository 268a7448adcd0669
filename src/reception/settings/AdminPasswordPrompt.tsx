/*
 * Shows a one-field form that compares the typed password with the store's verifier and reports
 * the outcome to its parent through onDismiss. A match answers true and the close button answers
 * false; a mismatch answers nothing, so the prompt stays open for another try. Opening whatever
 * lies behind the prompt is left to the parent.
 */
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { closeOutline } from "ionicons/icons";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { appStore } from "../../core/store/appStore";
import { useSingleFlight } from "../../core/forms/useSingleFlight";
import { showToast } from "../../core/toast/toastQueue";

interface PasswordValues {
  password: string;
}

/** Asks for the unlocked staff user's local password before the reception settings open. */
export function AdminPasswordPrompt({ onDismiss }: { onDismiss(success: boolean): void }) {
  const { t } = useTranslation();
  // Validation first runs on submit, so the required message does not appear before the first
  // attempt.
  const form = useForm<PasswordValues>({ mode: "onSubmit", defaultValues: { password: "" } });

  const unlock = useSingleFlight(async ({ password }: PasswordValues) => {
    // Checked against the stored verifier (salt and hash), never against a kept password.
    if (await appStore.getState().checkLocalPassword(password)) {
      // The typed password is wiped from the form before the parent is told, so it does not linger
      // in the field if the prompt stays mounted.
      form.reset({ password: "" });
      onDismiss(true);
      return;
    }
    // The form is not reset here, so the refused text remains and can be corrected.
    showToast({ message: t("Reception.passwordNotCorrect"), color: "danger", duration: 1500 });
  });

  // Built apart because it is handed to the text field as its end adornment; that places it inside
  // the form, where its submit type takes effect.
  const unlockButton = (
    <IonButton type="submit" className="admin-unlock" slot="end">
      {t("Reception.unlock")}
    </IonButton>
  );

  return (
    <IonContent className="ion-padding admin-password-prompt">
      <div className="admin-password-close">
        <IonButton fill="clear" aria-label="Close" onClick={() => onDismiss(false)}>
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <h2>{t("Reception.AdminPassword")}</h2>
      <p>{t("Reception.accessMsg")}</p>
      <FormContainer formContext={form} onSuccess={unlock}>
        <FormTextField<PasswordValues>
          name="password"
          type="password"
          required
          fullWidth
          placeholder={t("Reception.enterPassword")}
          aria-label={t("Reception.enterPassword")}
          InputProps={{ endAdornment: unlockButton }}
        />
      </FormContainer>
    </IonContent>
  );
}
