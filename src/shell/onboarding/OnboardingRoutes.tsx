/*
 * Chooses the onboarding page by address. Patterns match without regard to case and are ranked by
 * how specific they are, so the order of the routes does not decide.
 */
import { Navigate, Route, Routes } from "react-router-dom";
import { ClinicListPage } from "./ClinicListPage";
import { ClinicUserListPage } from "./ClinicUserListPage";
import { StaffUnlockPage } from "./StaffUnlockPage";
import { UserRegistrationPage } from "./UserRegistrationPage";

/** The onboarding pages under "/initial"; an address that none of them takes goes to "/". */
export function OnboardingRoutes() {
  // "/initial/clinic/Rejester/5" has four segments, so the three-segment ":iduser" pattern cannot
  // take it.
  return (
    <Routes>
      <Route path="/initial/clinic" element={<ClinicListPage />} />
      <Route path="/initial/User/:id" element={<StaffUnlockPage />} />
      <Route path="/initial/clinic/Rejester/:id" element={<UserRegistrationPage />} />
      <Route path="/initial/clinic/:iduser" element={<ClinicUserListPage />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
