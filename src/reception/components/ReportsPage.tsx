import { IonContent, IonPage } from "@ionic/react";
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
