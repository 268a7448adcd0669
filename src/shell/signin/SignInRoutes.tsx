import { Suspense } from "react";
import { Route, Routes } from "react-router-dom";
import { LoadingPage } from "../LoadingPage";
import { LoginPage } from "./LoginPage";
import { signUpScreen } from "./signUpScreen";

/** "/login" and "/signup", each matched exactly; a further segment shows an empty screen. */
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
      <Route path="*" element={null} />
    </Routes>
  );
}
