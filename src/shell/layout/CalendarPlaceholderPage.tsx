/*
 * Shows a bare page with a title and a sign-out link.
 */
import { Link } from "react-router-dom";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonPage } from "../../core/toolkit/IonPage";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";

/** Stands for the calendar tab until the calendar screens are mounted here. */
export function CalendarPlaceholderPage() {
  // With replace, the sign-out address takes this page's entry in the history, so going back does
  // not return here.
  return (
    <IonPage id="calendar-placeholder">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Calendar</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Link to="/logout" replace>
          Sign out
        </Link>
      </IonContent>
    </IonPage>
  );
}
