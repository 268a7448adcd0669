import { IonButtons, IonContent, IonHeader, IonMenuButton, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { Link } from "react-router-dom";
import { useTranslation } from "react-i18next";

/** The calendar home tab; stands in until the calendar screens are built. */
export function CalendarTabPage() {
  const { t } = useTranslation();
  return (
    <IonPage id="calendar-placeholder">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start" className="ion-hide-lg-up">
            <IonMenuButton menu="phone-menu" aria-label={t("Menu.title")} />
          </IonButtons>
          <IonTitle>{t("Calendar.title")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Link to="/logout" replace>
          {t("Signout.title")}
        </Link>
      </IonContent>
    </IonPage>
  );
}
