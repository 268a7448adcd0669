/*
 * Leads the user from a print choice to the printable sheet, one modal at a time. A single step
 * value decides which modal is open and carries the choice along, so the two cannot be open
 * together. Turning isOpen on starts at the choice, and both steps end through the same close.
 */
import { useEffect, useRef, useState } from "react";
import { IonModal } from "../../core/toolkit/IonModal";
import { useTranslation } from "react-i18next";
import type { Bill } from "../../core/api/records/Bill";
import { useMediaQuery } from "../../core/controls/useMediaQuery";
import { BillPrintSheet } from "./BillPrintSheet";
import { PrintChoiceDialog } from "./PrintChoiceDialog";

export interface BillPrintFlowProps {
  bill: Bill;
  /** The choice is asked each time this turns true. */
  isOpen: boolean;
  onClose: () => void;
}

type Step = { at: "choice" } | { at: "sheet"; approved: boolean } | { at: "closed" };

/** Printing a bill: the choice with or without plan, then the printable sheet. */
export function BillPrintFlow({ bill, isOpen, onClose }: BillPrintFlowProps) {
  const { t } = useTranslation();
  const large = useMediaQuery("(min-width: 768px) and (min-height: 600px)");
  const [step, setStep] = useState<Step>({ at: "closed" });
  const stepRef = useRef(step);
  // Refreshed on each render so that a late onDidDismiss sees the current step. Choosing moves the
  // step to "sheet" and thereby dismisses the first modal; its handler must not end the flow then.
  // After close the step is "closed", so the dismissal that follows does not call onClose a second
  // time.
  stepRef.current = step;
  useEffect(() => {
    if (isOpen) setStep({ at: "choice" });
  }, [isOpen]);
  const close = () => {
    setStep({ at: "closed" });
    onClose();
  };
  return (
    <>
      <IonModal
        isOpen={step.at === "choice"}
        className={large ? "large-screen-modal" : "ModalDesign"}
        handleBehavior="cycle"
        aria-label={t("Reception.choosePrint")}
        onDidDismiss={() => stepRef.current.at === "choice" && close()}
      >
        {step.at === "choice" ? <PrintChoiceDialog onChoose={(approved) => setStep({ at: "sheet", approved })} onDismiss={close} /> : null}
      </IonModal>
      <IonModal
        isOpen={step.at === "sheet"}
        className="fullscreenModal print-sheet-modal"
        handleBehavior="cycle"
        aria-label={t("Reception.printReportTitle")}
        onDidDismiss={() => stepRef.current.at === "sheet" && close()}
      >
        {step.at === "sheet" ? <BillPrintSheet bill={bill} approved={step.approved} onDismiss={close} /> : null}
      </IonModal>
    </>
  );
}
