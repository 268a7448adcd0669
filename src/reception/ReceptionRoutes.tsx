/*
 * Maps the reception addresses to their pages inside one container that carries the text direction
 * and the language class. The create address and the per-account address open the same wizard
 * page, and an address that matches nothing renders nothing.
 */
import { Route, Routes } from "react-router-dom";
import { useTextDirection } from "../core/store/textDirection";
import { PatientWizardPage } from "./PatientWizardPage";
import { ReceptionHomePage } from "./home/ReceptionHomePage";
import { ReceptionPatientProfile } from "./ReceptionPatientProfile";
import "./reception.css";

/** The route set of reception mode, laid out in the direction of the language. */
export function ReceptionRoutes() {
  const { style, langClass } = useTextDirection();
  return (
    <div className={`reception-container ${langClass}`} style={style} dir={style.direction}>
      <Routes>
        <Route path="/reception/search-patient" element={<ReceptionHomePage />} />
        <Route path="/reception/account/create/*" element={<PatientWizardPage />} />
        <Route path="/reception/account/:id/*" element={<PatientWizardPage />} />
        <Route path="/reception/patient/*" element={<ReceptionPatientProfile />} />
        <Route path="*" element={null} />
      </Routes>
    </div>
  );
}
