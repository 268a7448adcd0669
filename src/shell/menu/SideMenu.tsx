/*
 * Builds the slide-out from a header with a close button, the user block and the shared entry
 * list. Opening and closing run through the toolkit's menu id rather than through React state, so
 * no open flag is kept here.
 */
import { memo } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonMenu } from "../../core/toolkit/IonMenu";
import { IonMenuToggle } from "../../core/toolkit/IonMenuToggle";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { arrowBack } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { PhoneMenuEntries, type PhoneMenuEntry } from "./PhoneMenuEntries";
import { UserBlock } from "./UserBlock";
import "./menu.css";

/**
 * The first three paths are opened as they stand, while "/" leads to the sign-out question. No
 * entry has an icon, so the rows show their label alone.
 */
const entries: readonly PhoneMenuEntry[] = [
  { title: "Calendar.title", path: "/home/calendar" },
  { title: "Patient.title", path: "/home/Patient" },
  { title: "Setting.title", path: "/page/Settings" },
  { title: "Signout.title", path: "/" },
];

/** The phone slide-out menu over the page outlet; a swipe from the start edge opens it too. */
export const SideMenu = memo(function SideMenu() {
  const { t } = useTranslation();
  // The id "phone-menu" ties this menu to its toggles, both the one below and those around the
  // entries; change it in all places together. contentId must equal the id of the element the menu
  // belongs to, and maxEdgeStart limits the opening swipe to 50 pixels from the edge.
  return (
    <IonMenu menuId="phone-menu" contentId="mainmenu" side="start" type="overlay" maxEdgeStart={50} className="phone-side-menu">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuToggle menu="phone-menu" autoHide={false}>
              <IonButton aria-label={t("Calendar.close")}>
                <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
              </IonButton>
            </IonMenuToggle>
          </IonButtons>
          <IonTitle>Menu</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <UserBlock frameWidth={180} frameHeight={180} />
        <PhoneMenuEntries entries={entries} inMenu />
      </IonContent>
    </IonMenu>
  );
});
