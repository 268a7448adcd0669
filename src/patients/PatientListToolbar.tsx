/*
 * Switches a toolbar between the page title and a selection bar, purely from the selection in its
 * props. The only state of its own is whether the message dialog is open. Sending hands the chosen
 * patients, the select-all flag and the total to the dialog; closing the bar asks the parent to
 * clear the selection, which in turn brings back the title.
 */
import { useState } from "react";
import { IonBadge } from "../core/toolkit/IonBadge";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonMenuButton } from "../core/toolkit/IonMenuButton";
import { IonModal } from "../core/toolkit/IonModal";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { close, send } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { ClientSummary } from "../core/api/records/Client";
import { chosenCount, hasSelection } from "./clientSelection";
import { ClientsSmsDialog } from "./ClientsSmsDialog";

export interface PatientListToolbarProps {
  selectedClients: ClientSummary[];
  selectAllClients: boolean;
  /** The clinic's total. */
  rowCount?: number;
  /**
   * Called by the close button. The bar disappears only when the parent has really emptied the
   * selection.
   */
  onClearSelectedClients(): void;
}

/** The title, or while something is chosen the count and a send button. */
export function PatientListToolbar({ selectedClients, selectAllClients, rowCount, onClearSelectedClients }: PatientListToolbarProps) {
  const { t } = useTranslation();
  // The dialog is mounted only while this is true, so it starts anew each time it is opened.
  const [sending, setSending] = useState(false);
  // Bundled so that the check for a selection and the badge count work from the same two values.
  // The badge receives rowCount even when undefined, while the dialog gets 0 in that case.
  const selection = { selectedClients, selectAllClients };
  // The modal stands outside the choice between the two bars, so a selection cleared while it is
  // open swaps the bar without unmounting the dialog.
  return (
    <IonToolbar>
      {hasSelection(selection) ? (
        <>
          <IonButtons slot="start">
            <IonButton onClick={onClearSelectedClients} aria-label={t("MessageValidation.close")}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
            <IonBadge className="chosen-count">{chosenCount(selection, rowCount)}</IonBadge>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton className="send-sms" onClick={() => setSending(true)} aria-label={t("Calendar.send")}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={send} className="flip-rtl" />
            </IonButton>
          </IonButtons>
        </>
      ) : (
        <>
          <IonButtons slot="start">
            <IonMenuButton autoHide={false} className="ion-hide-lg-up" />
          </IonButtons>
          <IonTitle style={{ textAlign: "center" }}>{t("Patient.title")}</IonTitle>
        </>
      )}
      <IonModal isOpen={sending} onDidDismiss={() => setSending(false)} aria-label={t("calendarOptions")}>
        {sending ? (
          <ClientsSmsDialog clients={selectedClients} allClients={selectAllClients} clientsCount={rowCount ?? 0} dismiss={() => setSending(false)} />
        ) : null}
      </IonModal>
    </IonToolbar>
  );
}
