import { IonBadge } from "../../toolkit/IonBadge";

/** The notifications count; the tab bar's copy has its own element id. */
export function NotificationsBadge({ tabs }: { tabs?: string }) {
  const id = tabs === "Yes" ? "m" : "notifications-badge";
  // The id is also set on the element itself: the toolkit's wrapper hands it over as a
  // property only after mounting, which not every environment applies.
  return (
    <IonBadge color="primary" id={id} ref={(el: HTMLElement | null) => void (el && (el.id = id))}>
      0
    </IonBadge>
  );
}
