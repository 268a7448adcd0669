import { Route, Routes } from "react-router-dom";
import { SignUpPage } from "../signup/SignUpPage";
import { LoginPage } from "./LoginPage";

/** "/login" and "/signup", each matched exactly; a further segment shows an empty screen. */
export function SignInRoutes() {
  return (
    <Routes>
      <Route path="/login" element={<LoginPage />} />
      <Route path="/signup" element={<SignUpPage />} />
      <Route path="*" element={null} />
    </Routes>
  );
}
