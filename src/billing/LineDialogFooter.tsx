import { IonButton } from "../core/toolkit/IonButton";
import { IonFooter } from "../core/toolkit/IonFooter";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { useTranslation } from "react-i18next";

export interface LineDialogFooterProps {
  /** "line" for the bill-line dialogs, "comment" for a line's comment; the buttons' classes follow it. */
  kind: "line" | "comment";
  busy: boolean;
  onCancel(): void;
  /** Offered for a stored record only. */
  onDelete?: () => void;
  deleteLabel?: string;
}

/** Cancel, an optional delete, and the form's Save, which stays disabled while its request runs. */
export function LineDialogFooter({ kind, busy, onCancel, onDelete, deleteLabel }: LineDialogFooterProps) {
  const { t } = useTranslation();
  return (
    <IonFooter>
      <IonToolbar>
        <div className={kind === "line" ? "line-dialog-foot" : "comments-sheet-foot"}>
          <IonButton fill="clear" className={`${kind}-cancel`} onClick={onCancel}>
            {t("Calendar.cancel")}
          </IonButton>
          {onDelete && (
            <IonButton fill="outline" color="danger" className={`${kind}-delete`} disabled={busy} onClick={onDelete}>
              {deleteLabel ?? t("Calendar.delete")}
            </IonButton>
          )}
          <IonButton type="submit" className={`${kind}-save`} disabled={busy}>
            {t("Profile.btnSave")}
          </IonButton>
        </div>
      </IonToolbar>
    </IonFooter>
  );
}
