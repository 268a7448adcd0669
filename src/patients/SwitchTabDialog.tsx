/*
 * Shows a yes or no question in a modal and reports the answer through callbacks. It holds no open
 * state: the parent controls isOpen and has to lower it after an answer.
 */
import { useEffect, useId, useRef } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonModal } from "../core/toolkit/IonModal";
import { useTranslation } from "react-i18next";
import { RichText } from "../core/i18n/RichText";

export interface SwitchTabDialogProps {
  isOpen: boolean;
  /** Switch without saving. */
  onNo(): void;
  /** Save as the current tab. */
  onYes(): void;
  /** A tap beside the box. */
  onClose(): void;
}

/** Asks whether to save a changed tab before leaving it. */
export function SwitchTabDialog({ isOpen, onNo, onYes, onClose }: SwitchTabDialogProps) {
  const { t } = useTranslation();
  // Unique for each instance, so the labels of the modal and the inner alert box point at this
  // dialog's own heading.
  const headerId = useId();
  const yes = useRef<HTMLIonButtonElement>(null);
  // Waits one frame after opening before moving the focus to the yes button, giving the modal time
  // to render it. If the button is not there by then, nothing happens.
  useEffect(() => {
    if (isOpen) requestAnimationFrame(() => yes.current?.focus());
  }, [isOpen]);
  return (
    <IonModal isOpen={isOpen} className="confirm-dialog" onDidDismiss={onClose} aria-labelledby={headerId}>
      <div className="confirm-dialog-body" role="alertdialog" aria-modal="true" aria-labelledby={headerId}>
        <h2 id={headerId}>{t("MessageValidation.headerAlert")}</h2>
        <p>
          <RichText text={t("MessageValidation.saveInfPatent")} />
        </p>
        <div className="confirm-dialog-buttons">
          <IonButton fill="clear" onClick={onNo}>
            {t("MessageValidation.no")}
          </IonButton>
          <IonButton fill="clear" ref={yes} autoFocus onClick={onYes}>
            {t("MessageValidation.yes")}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
