import { lazy, Suspense, type ReactNode } from "react";
import { Route } from "react-router-dom";
import { LoadingPage } from "../shell/LoadingPage";

// The patient screens are their own chunk, fetched the first time one opens.
const PatientEditPage = lazy(() => import("./PatientEditPage").then((m) => ({ default: m.PatientEditPage })));
const PatientListChooser = lazy(() => import("./PatientListChooser").then((m) => ({ default: m.PatientListChooser })));

const later = (element: ReactNode) => <Suspense fallback={<LoadingPage />}>{element}</Suspense>;

/** The patient list and form routes of the staff frame. */
export const patientRoutes = [
  <Route key="patients-tab" path="/home/Patient" element={later(<PatientListChooser />)} />,
  <Route key="patients-page" path="/page/Patient" element={later(<PatientListChooser />)} />,
  <Route key="new-patient" path="/page/editPatient" element={later(<PatientEditPage />)} />,
  <Route key="edit-patient" path="/page/editPatient/:idP" element={later(<PatientEditPage />)} />,
];
