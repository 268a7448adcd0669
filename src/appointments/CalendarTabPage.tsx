import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonMenuButton } from "../core/toolkit/IonMenuButton";
import { IonPage } from "../core/toolkit/IonPage";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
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
