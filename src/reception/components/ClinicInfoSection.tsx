import { IonAccordion, IonItem, IonLabel } from "@ionic/react";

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
