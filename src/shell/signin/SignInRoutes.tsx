import { Suspense, useEffect } from "react";
import { Route, Routes } from "react-router-dom";
import { LoadingPage } from "../LoadingPage";
import { preloadable } from "../routing/preloadable";
import { LoginPage } from "./LoginPage";

// The sign-up form (with its pickers) is fetched once the sign-in page is up, not before it.
const signUp = preloadable(() => import("../signup/SignUpPage").then((m) => m.SignUpPage));

/** "/login" and "/signup", each matched exactly; a further segment shows an empty screen. */
export function SignInRoutes() {
  useEffect(() => {
    const early = () => void signUp.preload().catch(() => undefined);
    const idle = typeof requestIdleCallback === "function" ? requestIdleCallback(early, { timeout: 3000 }) : setTimeout(early, 500);
    return () => (typeof cancelIdleCallback === "function" ? cancelIdleCallback(idle as number) : clearTimeout(idle as ReturnType<typeof setTimeout>));
  }, []);
  return (
    <Routes>
      <Route path="/login" element={<LoginPage />} />
      <Route
        path="/signup"
        element={
          <Suspense fallback={<LoadingPage />}>
            <signUp.Component />
          </Suspense>
        }
      />
      <Route path="*" element={null} />
    </Routes>
  );
}
