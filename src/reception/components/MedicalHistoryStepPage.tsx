import { MedicalHistoryChecklist } from "../../patients/MedicalHistoryChecklist";
import { StepFormHeader } from "./StepFormHeader";

/** The account wizard's medical-history step: the shared checklist inside the wizard's form. */
export function MedicalHistoryStepPage() {
  return (
    <div className="wizard-step-page" id="page-medical-history">
      <StepFormHeader />
      <MedicalHistoryChecklist variant="in-form" />
    </div>
  );
}
