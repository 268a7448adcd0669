import { IonAccordion } from "../../core/toolkit/IonAccordion";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";

/** The clinic-info section of the reception settings; its fields come with the reception screens. */
export function ClinicInfoSection({ value, title }: { value: string; title: string }) {
  return (
    <IonAccordion value={value}>
      <IonItem slot="header">
        <IonLabel>{title}</IonLabel>
      </IonItem>
      <div slot="content" />
    </IonAccordion>
  );
}
