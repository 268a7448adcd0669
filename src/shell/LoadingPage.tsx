import { IonContent, IonPage, IonSpinner } from "@ionic/react";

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
