import { IonContent, IonPage } from "@ionic/react";

/** The front-desk account wizard; its steps arrive with the reception screens. */
export function PatientWizardPage() {
  return (
    <IonPage id="patient-wizard">
      <IonContent />
    </IonPage>
  );
}
