import { IonPage } from "../core/toolkit/IonPage";
import { useParams } from "react-router-dom";
import { PatientForm } from "./PatientForm";

/** The page of a new patient, or of patient `idP`. */
export function PatientEditPage() {
  const { idP } = useParams();
  return (
    <IonPage id="patient-edit-page">
      <PatientForm key={idP ?? "new"} accountId={idP} />
    </IonPage>
  );
}
