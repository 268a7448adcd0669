import { IonAccordion } from "../../core/toolkit/IonAccordion";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";

/** The colour section of the reception settings; its chips come with the reception screens. */
export function ReceptionColorSection({ name, title }: { name: string; title: string }) {
  return (
    <IonAccordion value={name}>
      <IonItem slot="header">
        <IonLabel>{title}</IonLabel>
      </IonItem>
      <div slot="content" />
    </IonAccordion>
  );
}
