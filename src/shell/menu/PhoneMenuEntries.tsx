/*
 * Turns a list of entries into tappable rows, marks the row of the current address and owns the
 * sign-out dialog. A tap either navigates or, for the path "/", only sets the flag that opens the
 * dialog; the dialog clears it again through its close callback.
 */
import { useState } from "react";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { IonMenuToggle } from "../../core/toolkit/IonMenuToggle";
import { useLocation, useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { SignOutDialog } from "./SignOutDialog";

export interface PhoneMenuEntry {
  /**
   * A translation key that also serves as the React key of the row, so it must be unique within
   * one list.
   */
  title: string;
  /** "/" marks the sign-out entry. */
  path: string;
  icon?: string;
}

/** The entries of a phone menu; the path "/" asks before signing out. */
export function PhoneMenuEntries({ entries, inMenu }: { entries: readonly PhoneMenuEntry[]; inMenu: boolean }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const [signOutOpen, setSignOutOpen] = useState(false);
  return (
    <>
      <IonList className="phone-menu-entries">
        {entries.map((entry) => {
          // The highlight needs an exact match, including case: at "/home/Patient/5" the entry
          // "/home/Patient" stays unmarked.
          const item = (
            <IonItem
              button
              detail={false}
              color={pathname === entry.path ? "light" : undefined}
              onClick={() => (entry.path === "/" ? setSignOutOpen(true) : navigate(entry.path))}
            >
              {entry.icon && <IonIcon slot="start" icon={entry.icon} aria-hidden="true" flipRtl />}
              <IonLabel>{t(entry.title)}</IonLabel>
            </IonItem>
          );
          // Inside the slide-out, the toggle closes the menu with the same tap that runs the
          // entry. Elsewhere a plain div carries the key.
          return inMenu ? (
            <IonMenuToggle key={entry.title} autoHide={false} menu="phone-menu">
              {item}
            </IonMenuToggle>
          ) : (
            <div key={entry.title}>{item}</div>
          );
        })}
      </IonList>
      <SignOutDialog isOpen={signOutOpen} onClose={() => setSignOutOpen(false)} />
    </>
  );
}
