import { Navigate, Route, Routes } from "react-router-dom";
import { SignUpPage } from "../signup/SignUpPage";
import { LoginPage } from "./LoginPage";

/** "/login" and "/signup", each matched exactly; any other address goes to "/". */
export function SignInRoutes() {
  return (
    <Routes>
      <Route path="/login" element={<LoginPage />} />
      <Route path="/signup" element={<SignUpPage />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
