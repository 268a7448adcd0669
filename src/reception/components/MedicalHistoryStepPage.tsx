import { IonContent, IonHeader, IonPage } from "@ionic/react";

/** The account wizard's medical-history step; the checklist arrives with the patient screens. */
export function MedicalHistoryStepPage() {
  return (
    <IonPage id="page-medical-history">
      <IonHeader />
      <IonContent />
    </IonPage>
  );
}
