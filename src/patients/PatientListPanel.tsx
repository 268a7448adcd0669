/*
 * Holds the search text for an endless patient list and remembers the total that list reports.
 * Counts travel upwards: the list calls onCount, which filters them, stores a new total for the
 * placeholder and passes it to the parent. Selection only passes through from the props. Whether
 * onHideModal is given decides how a patient is added: in a dialog on top, or by navigating to the
 * form page.
 */
import { memo, useCallback, useState } from "react";
import { IonFab } from "../core/toolkit/IonFab";
import { IonFabButton } from "../core/toolkit/IonFabButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonModal } from "../core/toolkit/IonModal";
import { IonSearchbar } from "../core/toolkit/IonSearchbar";
import { add } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import type { ClientSummary } from "../core/api/records/Client";
import { ClientList } from "./ClientList";
import { nextKnownTotal } from "./clientSelection";
import { PatientForm } from "./PatientForm";

export interface PatientListPanelProps {
  selectedClients: ClientSummary[];
  selectAllClients: boolean;
  isSelectMode: boolean;
  onSelectClient(client: ClientSummary): void;
  /**
   * Its presence also changes the add button, which then opens the form in a modal, so the
   * surrounding screen is not left.
   */
  onHideModal?: (id: ClientSummary["id"], name: string) => void;
  onSetParentClientsCount?: (total: number) => void;
}

/** A debounced search over the endless patient list, with the clinic's total and an add button. */
export const PatientListPanel = memo(function PatientListPanel({
  selectedClients,
  selectAllClients,
  isSelectMode,
  onSelectClient,
  onHideModal,
  onSetParentClientsCount,
}: PatientListPanelProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [searchText, setSearchText] = useState("");
  const [total, setTotal] = useState<number | undefined>();
  // The form is mounted only while this is true, so each opening starts with a newly mounted form.
  const [adding, setAdding] = useState(false);

  // Closes over the total and the search text, so it becomes a new function whenever either
  // changes; otherwise a count would be judged against an old search.
  const onCount = useCallback(
    (reported: number | undefined) => {
      // Only the count of the search actually sent counts, and only an unsearched one.
      const next = nextKnownTotal(total, reported, searchText);
      // Repeated or unknown counts stop here. With 120 stored, another 120 does nothing, 121
      // updates the state and the parent, and undefined never wipes the 120.
      if (next !== total && next !== undefined) {
        setTotal(next);
        onSetParentClientsCount?.(next);
      }
    },
    [total, searchText, onSetParentClientsCount],
  );

  // A total of 0 is treated like an unknown one and leaves the plain search label; 120 adds the
  // count text and 120 after it.
  const placeholder = total ? `${t("search")} , ${t("Patient.patientCount")} ${total}` : t("search");
  return (
    <div className="patient-list-panel">
      <IonSearchbar
        debounce={400}
        placeholder={placeholder}
        value={searchText}
        onIonInput={(event) => setSearchText(event.detail.value ?? "")}
      />
      <ClientList
        searchText={searchText}
        selectedClients={selectedClients}
        selectAllClients={selectAllClients}
        isSelectMode={isSelectMode}
        onSelectClient={onSelectClient}
        onHideModal={onHideModal}
        onSetClientsCount={onCount}
      />
      <IonFab vertical="bottom" horizontal="end" slot="fixed">
        <IonFabButton
          size="small"
          aria-label={t("Patient.insertPagePatient")}
          onClick={() => (onHideModal ? setAdding(true) : navigate("/page/editPatient"))}
        >
          <IonIcon aria-hidden="true" icon={add} />
        </IonFabButton>
      </IonFab>
      {onHideModal ? (
        <IonModal isOpen={adding} onDidDismiss={() => setAdding(false)} className="lookup-picker-dialog" aria-label={t("Patient.insertPagePatient")}>
          {adding ? <PatientForm onDismiss={() => setAdding(false)} /> : null}
        </IonModal>
      ) : null}
    </div>
  );
});
