import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonPage } from "../../core/toolkit/IonPage";

/** The account wizard's medical-history step; the checklist arrives with the patient screens. */
export function MedicalHistoryStepPage() {
  return (
    <IonPage id="page-medical-history">
      <IonHeader />
      <IonContent />
    </IonPage>
  );
}
