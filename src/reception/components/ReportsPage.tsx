import { IonContent } from "../../core/toolkit/IonContent";
import { IonPage } from "../../core/toolkit/IonPage";
import { PatientReportsTab } from "./PatientReportsTab";

/** The "reports" page of the reception patient profile. */
export function ReportsPage() {
  return (
    <IonPage>
      <IonContent>
        <PatientReportsTab />
      </IonContent>
    </IonPage>
  );
}
