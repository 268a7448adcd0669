/*
 * Shows a fixed English thank-you message with an Ok button. It keeps no state and does not close
 * itself: Ok calls onDismiss, and the parent then closes the modal around it.
 */
import { checkmarkCircle } from "ionicons/icons";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonToolbar } from "../../core/toolkit/IonToolbar";

/**
 * ClinicReviewPanel opens this only after a submitted rating, not after a cancelled one.
 */
export function RatingThanksDialog({ onDismiss }: { onDismiss(): void }) {
  return (
    <>
      <IonContent className="ion-padding rating-thanks">
        <IonIcon icon={checkmarkCircle} className="rating-thanks-icon" aria-hidden="true" />
        <h2>Thank you</h2>
        <p>Thank you for helping us to rate our Clinic</p>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="rating-footer">
            <IonButton className="rating-thanks-ok" onClick={onDismiss}>
              Ok
            </IonButton>
          </div>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
