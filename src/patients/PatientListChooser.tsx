import { IonPage } from "../core/toolkit/IonPage";
import { useNarrowScreen } from "../core/narrowScreen";
import { PatientListPage } from "./PatientListPage";
import { PatientsTabPage } from "./PatientsTabPage";

/** The phone list up to 990 pixels, the grid above. */
export function PatientListChooser() {
  const narrow = useNarrowScreen();
  if (!narrow) return <PatientListPage />;
  return (
    <IonPage id="searchbar">
      <PatientsTabPage />
    </IonPage>
  );
}
