import { IonContent } from "../core/toolkit/IonContent";
import { IonPage } from "../core/toolkit/IonPage";
import { IonSpinner } from "../core/toolkit/IonSpinner";

/** Shown until the stored state has been restored. */
export function LoadingPage() {
  return (
    <IonPage>
      <IonContent>
        <div className="loading-page" data-testid="loading-page">
          <p>loading</p>
          <IonSpinner name="dots" />
        </div>
      </IonContent>
    </IonPage>
  );
}
