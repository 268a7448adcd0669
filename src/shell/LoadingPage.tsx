import { IonContent } from "../core/toolkit/IonContent";
import { IonSpinner } from "../core/toolkit/IonSpinner";

/** Shown until the stored state has been restored. */
export function LoadingPage() {
  return (
    // A plain page frame: the loading page shows before any page stack exists.
    <div className="ion-page">
      <IonContent>
        <div className="loading-page" data-testid="loading-page">
          <p>loading</p>
          <IonSpinner name="dots" />
        </div>
      </IonContent>
    </div>
  );
}
