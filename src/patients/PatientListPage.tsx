/*
 * Ties the toolbar, the search box and the grid to one shared selection. The search text flows
 * down into the grid, which reports its row count back together with the text it was counted for;
 * the hook's total then reaches the toolbar. As both children read the same selection, clearing it
 * in the toolbar also unticks the grid.
 */
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonPage } from "../core/toolkit/IonPage";
import { IonSearchbar } from "../core/toolkit/IonSearchbar";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { PatientGrid } from "./PatientGrid";
import { PatientListToolbar } from "./PatientListToolbar";
import { usePatientSelection } from "./usePatientSelection";

/** The patients page above 990 pixels: toolbar, search and the paged grid. */
export function PatientListPage() {
  const { t } = useTranslation();
  // Changes only after the box has been quiet for 400 ms, so the grid does not query for every
  // keystroke. A null value becomes "".
  const [searchText, setSearchText] = useState("");
  const s = usePatientSelection();
  return (
    <IonPage id="patient-list-page">
      <IonHeader>
        <PatientListToolbar
          selectedClients={s.selectedClients}
          selectAllClients={s.selectAllClients}
          rowCount={s.total}
          onClearSelectedClients={s.onClearSelectedClients}
        />
      </IonHeader>
      <IonContent>
        <IonSearchbar debounce={400} placeholder={t("Messages.search")} value={searchText} onIonInput={(e) => setSearchText(e.detail.value ?? "")} />
        <PatientGrid
          searchText={searchText}
          selectedClients={s.selectedClients}
          selectAllClients={s.selectAllClients}
          onSelectClient={s.onSelectClient}
          onSelectAll={s.onSelectAll}
          onClearSelectedClients={s.onClearSelectedClients}
          onSetRowCount={(count) => s.reportCount(count, searchText)}
        />
      </IonContent>
    </IonPage>
  );
}
