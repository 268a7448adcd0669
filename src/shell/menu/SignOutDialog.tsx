import { useId } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonModal } from "../../core/toolkit/IonModal";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { RichText } from "../../core/i18n/RichText";

/**
 * The sign-out question. The phone menus ask it in the toolkit's words ("Confirm!", Ok),
 * the desktop sidebar with a filled sign-out button that has the focus first.
 */
export function SignOutDialog({ isOpen, onClose, desktop = false }: { isOpen: boolean; onClose(): void; desktop?: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const headerId = useId();
  const confirm = () => {
    onClose();
    navigate("/logout", { replace: true });
  };
  return (
    <IonModal isOpen={isOpen} className="confirm-dialog sign-out-dialog" onDidDismiss={onClose}>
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
            <IonButton color="danger" fill="solid" onClick={confirm} autoFocus>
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
