/*
 * Renders a two-way radio question and reports the answer to its parent, without printing anything
 * itself. The picked radio value lives in local state; Ok turns it into a boolean for onChoose,
 * while Cancel calls onDismiss and hands over no choice. Nothing is picked at first, so the user
 * has to decide each time the dialog is mounted.
 */
import { useId, useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonRadio } from "../../core/toolkit/IonRadio";
import { IonRadioGroup } from "../../core/toolkit/IonRadioGroup";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useTranslation } from "react-i18next";
import { useTextDirection } from "../../core/store/textDirection";

export interface PrintChoiceDialogProps {
  /** Called with true for the plan's approved procedures, false for every procedure. */
  onChoose: (approved: boolean) => void;
  /**
   * Cancel calls this. Ok calls onChoose alone, so closing the dialog after a choice is up to the
   * parent.
   */
  onDismiss: () => void;
}

/** Asks whether to print the treatment with its plan or without; Ok waits for a choice. */
export function PrintChoiceDialog({ onChoose, onDismiss }: PrintChoiceDialogProps) {
  const { t } = useTranslation();
  // The style is spread before display: contents below, so contents wins over any display value it
  // may hold.
  const { style } = useTextDirection();
  const titleId = useId();
  // Undefined until a radio is picked, which keeps Ok disabled. The value "2" reaches onChoose as
  // true and "1" as false.
  const [choice, setChoice] = useState<"1" | "2">();
  return (
    <div className="print-choice" style={{ ...style, display: "contents" }} role="group" aria-labelledby={titleId}>
      <IonHeader>
        <IonToolbar>
          <IonTitle id={titleId}>{t("Reception.choosePrint")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <hr />
        <IonRadioGroup value={choice} onIonChange={(event) => setChoice(event.detail.value as "1" | "2")}>
          <IonRadio value="1" className="print-choice-without" labelPlacement="end" justify="start">
            {t("Reception.treatWithoutPlan")}
          </IonRadio>
          <br />
          <IonRadio value="2" className="print-choice-with" labelPlacement="end" justify="start">
            {t("Reception.treatWithPlan")}
          </IonRadio>
        </IonRadioGroup>
        <hr />
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton slot="end" fill="clear" className="print-choice-cancel" onClick={onDismiss}>
            {t("MessageValidation.cancel")}
          </IonButton>
          <IonButton slot="end" className="print-choice-ok" disabled={choice === undefined} onClick={() => choice && onChoose(choice === "2")}>
            {t("MessageValidation.ok")}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </div>
  );
}
