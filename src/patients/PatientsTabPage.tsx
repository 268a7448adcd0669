/*
 * Wraps the endless patient list in a page with a select mode. The popover's choice enters the
 * mode and prepares the selection, taps in the list then change it through the selection hook, and
 * the send button opens the message dialog with the result. The list reports the total upwards,
 * where it feeds the badge and the dialog. Being in select mode is kept apart from the selection,
 * so the mode can be on with nobody chosen.
 */
import { useCallback, useState } from "react";
import { IonBadge } from "../core/toolkit/IonBadge";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonMenuButton } from "../core/toolkit/IonMenuButton";
import { IonModal } from "../core/toolkit/IonModal";
import { IonPopover } from "../core/toolkit/IonPopover";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { close, ellipsisVertical, send } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { chosenCount } from "./clientSelection";
import { ClientsSmsDialog } from "./ClientsSmsDialog";
import { PatientListPanel } from "./PatientListPanel";
import { SelectModePopover, type SelectMode } from "./SelectModePopover";
import { usePatientSelection } from "./usePatientSelection";

/** The patients page up to 990 pixels: the endless list with a select mode. */
export function PatientsTabPage() {
  const { t } = useTranslation();
  const s = usePatientSelection();
  const [selectMode, setSelectMode] = useState(false);
  // Serves as both the open flag and the anchor: the popover is open while an event is stored and
  // is placed by that click.
  const [popoverEvent, setPopoverEvent] = useState<Event | undefined>();
  // Mounts the dialog only while true, so every opening begins with a new one.
  const [sending, setSending] = useState(false);
  // Taken out of s so that the callback below depends on this function alone and not on the whole
  // hook result. The list panel is memoized, and a new callback on each render would defeat that.
  const setTotal = s.setTotal;
  const onTotal = useCallback((total: number) => setTotal(total), [setTotal]);

  // Clears the selection along with the mode; otherwise patients would stay chosen with no badge
  // or close button to show it.
  const leaveSelectMode = () => {
    s.onClearSelectedClients();
    setSelectMode(false);
  };
  // Receives the popover's answer. Without a kind it only closes the popover and leaves mode and
  // selection as they were.
  const chooseMode = (kind?: SelectMode) => {
    setPopoverEvent(undefined);
    if (!kind) return;
    // Starts from an empty list even when select mode is already on, so picking "select" with 3
    // patients ticked drops those 3.
    s.setSelectedClients([]);
    setSelectMode(true);
    // Set after the list was emptied: choosing all is expressed by the flag, not by filling the
    // list with patients.
    if (kind === "selectAll") s.setSelectAllClients(true);
  };
  // With all chosen the list may be empty, so its length alone is not enough. In "select" mode
  // with 0 ticked, the button is shown but disabled.
  const canSend = s.selectAllClients || s.selectedClients.length > 0;

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {selectMode ? (
              <>
                <IonButton onClick={leaveSelectMode} aria-label={t("MessageValidation.close")}>
                  <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
                </IonButton>
                <IonBadge className="chosen-count">{chosenCount(s, s.total)}</IonBadge>
              </>
            ) : (
              <IonMenuButton autoHide={false} className="ion-hide-lg-up" />
            )}
          </IonButtons>
          {selectMode ? null : <IonTitle>{t("Patient.title")}</IonTitle>}
          <IonButtons slot="end">
            {selectMode ? (
              <IonButton className="send-sms" disabled={!canSend} onClick={() => setSending(true)} aria-label={t("Calendar.send")}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={send} className="flip-rtl" />
              </IonButton>
            ) : null}
            <IonButton className="select-mode" onClick={(e) => setPopoverEvent(e.nativeEvent)} aria-label={t("Community.select")}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PatientListPanel
          selectedClients={s.selectedClients}
          selectAllClients={s.selectAllClients}
          isSelectMode={selectMode}
          onSelectClient={s.onSelectClient}
          onSetParentClientsCount={onTotal}
        />
      </IonContent>
      <IonPopover isOpen={!!popoverEvent} event={popoverEvent} onDidDismiss={() => setPopoverEvent(undefined)} role="dialog" aria-label={t("Community.select")}>
        <SelectModePopover onDismiss={chooseMode} />
      </IonPopover>
      <IonModal isOpen={sending} onDidDismiss={() => setSending(false)} aria-label={t("calendarOptions")}>
        {sending ? (
          <ClientsSmsDialog clients={s.selectedClients} allClients={s.selectAllClients} clientsCount={s.total ?? 0} dismiss={() => setSending(false)} />
        ) : null}
      </IonModal>
    </>
  );
}
