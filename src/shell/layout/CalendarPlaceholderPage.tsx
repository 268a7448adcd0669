import { Link } from "react-router-dom";
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";

/** Stands for the calendar tab until the calendar screens are mounted here. */
export function CalendarPlaceholderPage() {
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
