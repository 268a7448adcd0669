import { IonContent } from "../../core/toolkit/IonContent";
import { IonPage } from "../../core/toolkit/IonPage";

/** Records the picked staff user's personal details; the page itself comes with the profile screens. */
export function UserRegistrationPage() {
  return (
    <IonPage id="rejester-user">
      <IonContent />
    </IonPage>
  );
}
