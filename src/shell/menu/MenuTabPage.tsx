import { memo } from "react";
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { logOutOutline, settingsOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { PhoneMenuEntries, type PhoneMenuEntry } from "./PhoneMenuEntries";
import { UserBlock } from "./UserBlock";
import "./menu.css";

const entries: readonly PhoneMenuEntry[] = [
  { title: "Setting.title", path: "/page/Settings", icon: settingsOutline },
  { title: "Signout.title", path: "/", icon: logOutOutline },
];

/** The page of the "Menu" home tab. */
export const MenuTabPage = memo(function MenuTabPage() {
  const { t } = useTranslation();
  return (
    <IonPage id="menu-tab">
      <IonHeader className="HederArea">
        <IonToolbar>
          <IonTitle>{t("Menu.title")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <UserBlock frameWidth={180} frameHeight={70} />
        <PhoneMenuEntries entries={entries} inMenu={false} />
      </IonContent>
    </IonPage>
  );
});
