import { useId, useRef } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonModal } from "../../core/toolkit/IonModal";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { focusButton } from "../../core/a11y/focusButton";
import { RichText } from "../../core/i18n/RichText";

/**
 * The sign-out question. The phone menus ask it in the toolkit's words ("Confirm!", Ok),
 * the desktop sidebar with a filled sign-out button that has the focus first.
 */
export function SignOutDialog({ isOpen, onClose, desktop = false }: { isOpen: boolean; onClose(): void; desktop?: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const headerId = useId();
  const signOut = useRef<HTMLIonButtonElement>(null);
  const confirm = () => {
    onClose();
    navigate("/logout", { replace: true });
  };
  return (
    <IonModal
      isOpen={isOpen}
      className="confirm-dialog sign-out-dialog"
      aria-label={desktop ? t("Reception.verfityLogout") : t("MessageValidation.headerAlert")}
      // Once the sheet is up (the toolkit moves the focus while it presents), the sign-out button takes it.
      onDidPresent={() => desktop && focusButton(signOut.current)}
      onDidDismiss={onClose}
    >
      <div className="confirm-dialog-body" role="alertdialog" aria-modal="true" aria-labelledby={headerId}>
        <h2 id={headerId}>{desktop ? t("Reception.verfityLogout") : t("MessageValidation.headerAlert")}</h2>
        <p>
          <RichText text={t("MessageValidation.alertMessageexit")} />
        </p>
        <div className="confirm-dialog-buttons">
          <IonButton fill="clear" onClick={onClose}>
            {desktop ? t("Calendar.cancel") : t("MessageValidation.btnAlertcancel")}
          </IonButton>
          {desktop ? (
            <IonButton ref={signOut} color="danger" fill="solid" className="sign-out-confirm" onClick={confirm}>
              {t("Signout.title")}
            </IonButton>
          ) : (
            <IonButton fill="clear" onClick={confirm}>
              {t("MessageValidation.ok")}
            </IonButton>
          )}
        </div>
      </div>
    </IonModal>
  );
}
