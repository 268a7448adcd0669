import { useParams } from "react-router-dom";
import { patientIdFromRoute } from "./patientFileTabs";
import { PrescriptionList } from "./PrescriptionsPanel";

/** The prescription tab of the desktop file; the patient is the route's. */
export function PatientPrescriptionsTab() {
  const { idP } = useParams();
  return (
    <div className="patient-prescriptions-tab">
      <PrescriptionList accountId={patientIdFromRoute(idP)} large />
    </div>
  );
}
