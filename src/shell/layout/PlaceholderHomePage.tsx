import { IonContent } from "../../core/toolkit/IonContent";
import { IonPage } from "../../core/toolkit/IonPage";

/** An address no screen links to; kept so it still shows a page. */
export function PlaceholderHomePage() {
  return (
    <div className="home">
      <IonPage>
        <IonContent className="ion-padding">
          <h1>home</h1>
        </IonContent>
      </IonPage>
    </div>
  );
}
