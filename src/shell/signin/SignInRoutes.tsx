/*
 * Maps the two sign-in addresses to their screens. The sign-up form loads as its own chunk, so
 * LoadingPage stands in until it arrives; the catch-all redirect replaces the unmatched address in
 * the history.
 */
import { Suspense } from "react";
import { Navigate, Route, Routes } from "react-router-dom";
import { LoadingPage } from "../LoadingPage";
import { LoginPage } from "./LoginPage";
import { signUpScreen } from "./signUpScreen";

/** "/login" and "/signup", each matched exactly; any other address goes to "/". */
export function SignInRoutes() {
  return (
    <Routes>
      <Route path="/login" element={<LoginPage />} />
      <Route
        path="/signup"
        element={
          <Suspense fallback={<LoadingPage />}>
            <signUpScreen.Component />
          </Suspense>
        }
      />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
