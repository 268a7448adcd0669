import { IonModal } from "../core/toolkit/IonModal";
import type { BillingSheetSlot } from "./billingSheets";
import { PaymentDialog } from "./payment/PaymentDialog";
import { TreatmentDialog } from "./treatment/TreatmentDialog";

/** The payment and treatment sheets of the patient's billing screens. */
export const lineSheets: BillingSheetSlot = (sheet, close) => (
  <IonModal isOpen className="ModelDesgin" aria-label={sheet.kind === "payment" ? "Payment" : "Treatment"} onDidDismiss={close}>
    {sheet.kind === "payment" ? (
      <PaymentDialog accountId={sheet.accountId} selectedBillInfo={sheet.selectedBillInfo} amount={sheet.amount} onDismiss={close} />
    ) : (
      <TreatmentDialog accountId={sheet.accountId} selectedBillInfo={sheet.selectedBillInfo} onDismiss={close} />
    )}
  </IonModal>
);
