import { useState } from "react";
import { Link, useNavigate } from "react-router-dom";
import { useForm } from "react-hook-form";
import { useIonAlert } from "../../core/toolkit/useIonAlert";
import { preloadTree } from "../routing/routeTrees";
import { preloadSignUp } from "./signUpScreen";
import { IonCard } from "../../core/toolkit/IonCard";
import { IonCardContent } from "../../core/toolkit/IonCardContent";
import { IonCardHeader } from "../../core/toolkit/IonCardHeader";
import { IonCardSubtitle } from "../../core/toolkit/IonCardSubtitle";
import { IonCardTitle } from "../../core/toolkit/IonCardTitle";
import { FormContainer } from "../../core/controls/FormContainer";
import { PlainFormTextField } from "../../core/controls/FormTextField";
import { PasswordField } from "../../core/controls/PasswordField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { requestPasswordToken } from "../../core/api/tokenRequests";
import { appStore } from "../../core/store/appStore";
import { SignInFrame } from "./SignInFrame";
import { BusyButton } from "../components/BusyButton";
import { showToast } from "../toast/toastQueue";
import { loginRefused, loginSucceeded } from "../toast/toastTexts";

interface Credentials {
  username: string;
  password: string;
}

/** Signs the account in at the identity service with the password grant. */
export function LoginPage() {
  const form = useForm<Credentials>({ ...defaultFormOptions, defaultValues: { username: "", password: "" } });
  const [busy, setBusy] = useState(false);
  const navigate = useNavigate();
  const [presentAlert] = useIonAlert();

  const signIn = async ({ username, password }: Credentials) => {
    setBusy(true);
    // The clinic list's screens are fetched while the grant is on its way.
    preloadTree("onboarding");
    let answer: Awaited<ReturnType<typeof requestPasswordToken>>;
    try {
      answer = await requestPasswordToken(username, password);
    } catch (error) {
      showToast(loginRefused);
      setBusy(false);
      void presentAlert({ message: error instanceof Error ? error.message : String(error), buttons: ["OK"] });
      return;
    }
    const tokens = answer.body;
    const granted =
      answer.status >= 200 &&
      answer.status < 300 &&
      typeof tokens?.access_token === "string" &&
      typeof tokens.refresh_token === "string";
    if (!granted) {
      showToast(loginRefused);
      setBusy(false);
      return;
    }
    const store = appStore.getState();
    // The tokens first, so the clinic list's first request already carries the new bearer.
    store.setTokenSettings({ access_token: tokens.access_token, refresh_token: tokens.refresh_token });
    store.setIsLoggedIn(true);
    showToast(loginSucceeded);
    setBusy(false);
    navigate("/initial/Clinic");
  };

  return (
    <SignInFrame id="LoginPage">
          <IonCard>
            <IonCardHeader>
              <IonCardTitle>Welcome back!</IonCardTitle>
              <IonCardSubtitle>Please login to your account.</IonCardSubtitle>
            </IonCardHeader>
            <IonCardContent>
              <FormContainer formContext={form} onSuccess={signIn}>
                <PlainFormTextField name="username" label="Email or Phone Number" required />
                <PasswordField name="password" label="Password" required />
                <BusyButton busy={busy} busyLabel="Signing in">
                  System Login
                </BusyButton>
              </FormContainer>
            </IonCardContent>
          </IonCard>
          <p className="sign-in-switch">
            Not a member? <Link to="/signup" onPointerEnter={preloadSignUp} onTouchStart={preloadSignUp} onFocus={preloadSignUp}>
              Sign up now
            </Link>
          </p>
    </SignInFrame>
  );
}
