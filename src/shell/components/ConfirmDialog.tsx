import { useId } from "react";
import { IonButton, IonModal } from "@ionic/react";
import { RichText } from "../../core/i18n/RichText";

export interface ConfirmDialogProps {
  isOpen: boolean;
  header: string;
  /** A table text; its bold parts are shown bold. */
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel(): void;
  onConfirm(): void;
}

/**
 * A small confirmation box. The toolkit's alert shows its message as plain text only,
 * and some of our messages carry a bold part.
 */
export function ConfirmDialog({ isOpen, header, message, cancelText, confirmText, onCancel, onConfirm }: ConfirmDialogProps) {
  const headerId = useId();
  return (
    <IonModal isOpen={isOpen} className="confirm-dialog" onDidDismiss={onCancel} aria-labelledby={headerId}>
      <div className="confirm-dialog-body" role="alertdialog" aria-modal="true" aria-labelledby={headerId}>
        <h2 id={headerId}>{header}</h2>
        <p>
          <RichText text={message} />
        </p>
        <div className="confirm-dialog-buttons">
          <IonButton fill="clear" onClick={onCancel}>
            {cancelText}
          </IonButton>
          <IonButton fill="clear" onClick={onConfirm}>
            {confirmText}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
