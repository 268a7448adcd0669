import { IonContent } from "../core/toolkit/IonContent";
import { IonPage } from "../core/toolkit/IonPage";

/** The front-desk account wizard; its steps arrive with the reception screens. */
export function PatientWizardPage() {
  return (
    <IonPage id="patient-wizard">
      <IonContent />
    </IonPage>
  );
}
