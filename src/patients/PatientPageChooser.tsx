import { useNarrowScreen } from "../core/narrowScreen";
import { PatientFilePage } from "./PatientFilePage";
import { PatientProfilePage } from "./PatientProfilePage";

/** The patient file: the phone profile up to 990 pixels, the desktop file above; it follows the width live. */
export function PatientPageChooser() {
  return useNarrowScreen() ? <PatientProfilePage /> : <PatientFilePage />;
}
