import type { ReactNode } from "react";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonNote } from "../../core/toolkit/IonNote";

/** One line of the patient's About tab: the title at the start, the value at the end. */
export function LabelValueItem({ title, value }: { title: ReactNode; value?: ReactNode }) {
  return (
    <IonItem className="label-value-item" lines="full">
      <IonLabel>{title}</IonLabel>
      <IonNote slot="end">{value}</IonNote>
    </IonItem>
  );
}
