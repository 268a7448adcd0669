import { useParams } from "react-router-dom";

/** The dental chart of a patient; stands in until the billing screens are built. */
export function PatientDentalTab() {
  const { idP } = useParams();
  return (
    <div className="dental-tab-placeholder" data-patient-id={idP}>
      Loading...
    </div>
  );
}
