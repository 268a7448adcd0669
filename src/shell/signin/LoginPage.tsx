import { useState } from "react";
import { Link, useNavigate } from "react-router-dom";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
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
import { requestPasswordToken, signInOutcomeOf, type SignInOutcome } from "../../core/api/tokenRequests";
import { appStore } from "../../core/store/appStore";
import { SignInFrame } from "./SignInFrame";
import { BusyButton } from "../../core/controls/BusyButton";
import { FailureLine } from "../../core/controls/FailureLine";
import { showToast } from "../../core/toast/toastQueue";
import { loginRefused, loginSucceeded } from "../../core/toast/toastTexts";

interface Credentials {
  username: string;
  password: string;
}

/** The text of a failure that is not a wrong password. */
const failureText: Partial<Record<SignInOutcome["kind"], string>> = {
  unreachable: "Failures.serverUnreachable",
  refused: "Failures.signInRefused",
};

/** What a failed request says of itself, else the given text. */
function failureMessageOf(error: unknown, fallback: string): string {
  const text = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return text.trim() || fallback;
}

/**
 * A message box with the text: the browser's own, which needs nothing fetched, so it shows even when
 * the network is gone, and costs the sign-in page's first load nothing.
 */
function showMessageBox(message: string): void {
  // After the line and the toast have been drawn.
  requestAnimationFrame(() => setTimeout(() => window.alert(message)));
}

/** Signs the account in at the identity service with the password grant. */
export function LoginPage() {
  const { t } = useTranslation();
  const form = useForm<Credentials>({ ...defaultFormOptions, defaultValues: { username: "", password: "" } });
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const navigate = useNavigate();

  const signIn = async ({ username, password }: Credentials) => {
    setBusy(true);
    setFailure(undefined);
    // The clinic list's screens are fetched while the grant is on its way.
    preloadTree("onboarding");
    let outcome: SignInOutcome;
    let noAnswer: unknown;
    try {
      outcome = signInOutcomeOf(await requestPasswordToken(username, password));
    } catch (error) {
      noAnswer = error ?? new Error();
      outcome = signInOutcomeOf(undefined);
    }
    setBusy(false);
    if (outcome.kind !== "granted") {
      // Only the service's own "wrong user name or password" says so; anything else is a fault.
      if (outcome.kind === "wrongCredentials") showToast(loginRefused);
      else setFailure(failureText[outcome.kind]);
      if (noAnswer !== undefined) {
        // No answer at all: the toast and a message box with the failure's own words.
        showToast({ message: t("Failures.serverUnreachable"), color: "danger", duration: 2000 });
        showMessageBox(failureMessageOf(noAnswer, t("Failures.serverUnreachable")));
      }
      return;
    }
    const store = appStore.getState();
    // The tokens first, so the clinic list's first request already carries the new bearer.
    store.setTokenSettings({ access_token: outcome.access_token, refresh_token: outcome.refresh_token });
    // A new sign-in always goes through the clinic, the staff user and the unlock.
    store.setUserSettings({ localLogin: false });
    store.setIsLoggedIn(true);
    showToast({ ...loginSucceeded, carriedToNextPage: true });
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
            {failure && <FailureLine>{t(failure)}</FailureLine>}
            <BusyButton busy={busy} busyLabel="Signing in">
              System Login
            </BusyButton>
          </FormContainer>
        </IonCardContent>
      </IonCard>
      <p className="sign-in-switch">
        Not a member?{" "}
        <Link to="/signup" onPointerEnter={preloadSignUp} onTouchStart={preloadSignUp} onFocus={preloadSignUp}>
          Sign up now
        </Link>
      </p>
    </SignInFrame>
  );
}
