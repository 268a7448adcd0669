import { useEffect, useId, useRef, type MouseEvent, type SyntheticEvent } from "react";
import { IonButton } from "../toolkit/IonButton";
import { RichText } from "../i18n/RichText";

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
 * and some of our messages carry a bold part. A native modal dialog: it holds the focus,
 * and Escape or a tap beside it cancels.
 */
export function ConfirmDialog({ isOpen, header, message, cancelText, confirmText, onCancel, onConfirm }: ConfirmDialogProps) {
  const headerId = useId();
  const dialog = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const d = dialog.current;
    if (!d || !isOpen) return;
    if (typeof d.showModal === "function") d.showModal();
    else d.setAttribute("open", "");
    return () => {
      if (typeof d.close === "function") d.close();
      else d.removeAttribute("open");
    };
  }, [isOpen]);

  if (!isOpen) return null;
  const cancelOnEscape = (e: SyntheticEvent) => {
    e.preventDefault();
    onCancel();
  };
  const cancelBeside = (e: MouseEvent<HTMLDialogElement>) => {
    if (e.target === e.currentTarget) onCancel();
  };
  return (
    <dialog ref={dialog} className="confirm-dialog" role="alertdialog" aria-labelledby={headerId} onCancel={cancelOnEscape} onClick={cancelBeside}>
      <div className="confirm-dialog-body">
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
    </dialog>
  );
}
