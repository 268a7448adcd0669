/*
 * Renders the menu as a full page: the user block on top, then a fixed list of entries that the
 * shared list component turns into navigation or the sign-out question.
 */
import { memo } from "react";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonPage } from "../../core/toolkit/IonPage";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { logOutOutline, settingsOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { PhoneMenuEntries, type PhoneMenuEntry } from "./PhoneMenuEntries";
import { UserBlock } from "./UserBlock";
import "./menu.css";

/**
 * Kept outside the component, so the same array is passed on each render. The path "/" is not
 * opened as an address: the list component catches it and asks before signing out.
 */
const entries: readonly PhoneMenuEntry[] = [
  { title: "Setting.title", path: "/page/Settings", icon: settingsOutline },
  { title: "Signout.title", path: "/", icon: logOutOutline },
];

/** The page of the "Menu" home tab. */
export const MenuTabPage = memo(function MenuTabPage() {
  // With inMenu false the entries get no menu toggle around them, as there is no slide-out to
  // close here.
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
