import { IonContent } from "../core/toolkit/IonContent";
import { IonPage } from "../core/toolkit/IonPage";

/** The front-desk patient profile; its tabs arrive with the reception screens. */
export function ReceptionPatientProfile() {
  return (
    <IonPage id="reception-patient-profile">
      <IonContent />
    </IonPage>
  );
}
