import { IonBadge } from "@ionic/react";

/** The notifications count; the tab bar's copy has its own element id. */
export function NotificationsBadge({ tabs }: { tabs?: string }) {
  return (
    <IonBadge color="primary" id={tabs === "Yes" ? "m" : "notifications-badge"}>
      0
    </IonBadge>
  );
}
