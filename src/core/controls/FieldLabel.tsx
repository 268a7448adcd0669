import { memo, type ReactNode } from "react";
import { IonLabel } from "../toolkit/IonLabel";

export interface FieldLabelProps {
  text?: ReactNode;
  /** The toolkit's label placement ("stacked", "fixed", "floating"). */
  position?: "fixed" | "stacked" | "floating";
  isError?: boolean;
}

/** The label above a group of choices; red while the group is in error. */
export const FieldLabel = memo(function FieldLabel({ text, position, isError = false }: FieldLabelProps) {
  return (
    <IonLabel className="field-label" position={position} style={{ color: isError ? "red" : "#4C585A" }}>
      {text}
    </IonLabel>
  );
});
