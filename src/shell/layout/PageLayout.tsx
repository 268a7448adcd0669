import { Route, Routes } from "react-router-dom";
import { patientRoutes } from "../../patients/PatientRoutes";
import { CalendarPlaceholderPage } from "./CalendarPlaceholderPage";

/** The frame of the staff pages under "/home" and "/page". */
export function PageLayout() {
  return (
    <Routes>
      <Route path="/home/calendar" element={<CalendarPlaceholderPage />} />
      {patientRoutes}
      <Route path="*" element={null} />
    </Routes>
  );
}
