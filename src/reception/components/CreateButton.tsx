import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { add } from "ionicons/icons";

/** A centred green button with an add icon; it leads to `routerLink` when one is given. */
export function CreateButton({ label, routerLink }: { label: string; routerLink?: string }) {
  return (
    <div className="create-button">
      <IonButton color="success" routerLink={routerLink} title={routerLink ?? label}>
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {label}
      </IonButton>
    </div>
  );
}
