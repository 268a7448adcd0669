import { Route } from "react-router-dom";
import { PatientEditPage } from "./PatientEditPage";
import { PatientListChooser } from "./PatientListChooser";

/** The patient list and form routes of the staff frame. */
export const patientRoutes = [
  <Route key="patients-tab" path="/home/Patient" element={<PatientListChooser />} />,
  <Route key="patients-page" path="/page/Patient" element={<PatientListChooser />} />,
  <Route key="new-patient" path="/page/editPatient" element={<PatientEditPage />} />,
  <Route key="edit-patient" path="/page/editPatient/:idP" element={<PatientEditPage />} />,
];
