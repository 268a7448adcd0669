/*
 * Keeps the sign-up values in one state object, sends them through registerNewAccount and turns
 * the kind of answer into a toast. The values are not cleared after an answer, so a refused form
 * can be corrected and sent again. Success leaves the page only when its toast closes, through
 * onDismiss.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import { useSingleFlight } from "../../core/forms/useSingleFlight";
import { Link, useNavigate } from "react-router-dom";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonCard } from "../../core/toolkit/IonCard";
import { IonCardContent } from "../../core/toolkit/IonCardContent";
import { IonInput } from "../../core/toolkit/IonInput";
import { IonSelect } from "../../core/toolkit/IonSelect";
import { IonSelectOption } from "../../core/toolkit/IonSelectOption";
import { SignInFrame } from "../signin/SignInFrame";
import { showToast, type ToastRequest } from "../../core/toast/toastQueue";
import { registerNewAccount, useCountries, type NewAccountRequest } from "./registrationRequests";

/**
 * The empty string marks a field as not filled in. Each field needs its key here, because submit
 * checks just the keys present in the state.
 */
const emptyRequest: NewAccountRequest = {
  firstName: "",
  lastName: "",
  address: "",
  countryCode: "",
  mobile: "",
  email: "",
  password: "",
};

/**
 * Drawn above the country select, with laterFields below it; countryCode is left out of the type
 * because it has no text input.
 */
const textFields: { name: Exclude<keyof NewAccountRequest, "countryCode">; placeholder: string; type?: "email" | "password" }[] = [
  { name: "firstName", placeholder: "First Name" },
  { name: "lastName", placeholder: "Last Name" },
  { name: "address", placeholder: "Address" },
];
const laterFields: typeof textFields = [
  { name: "mobile", placeholder: "Mobile Number" },
  { name: "email", placeholder: "Email", type: "email" },
  { name: "password", placeholder: "Password", type: "password" },
];

/**
 * For a successful registration these 1200 ms are also the wait before the page is left.
 */
const toastOf = (message: string, color: string): ToastRequest => ({ message, color, duration: 1200 });

/** Creates a new account at the identity service; stores nothing on the device. */
export function SignUpPage() {
  // While the list is loading or has failed the select has no options, so countryCode stays empty
  // and submit sends nothing.
  const countries = useCountries();
  const [values, setValues] = useState<NewAccountRequest>(emptyRequest);
  const navigate = useNavigate();
  // A ref, not state: the toast's callback may run after unmount and must read the current value,
  // not one captured at render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's StrictMode runs the cleanup once in development and
    // would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Merges into the latest state, so changes made before the next render don't overwrite one
  // another; a cleared control's null becomes "".
  const set = (name: keyof NewAccountRequest) => (value: string | null | undefined) =>
    setValues((v) => ({ ...v, [name]: value ?? "" }));

  const backToSignIn = () => {
    // The toast may close after the person has left the page on their own.
    if (!shown.current) return;
    // React Router keeps the entry's position in history.state.idx. Arriving from the login page
    // gives 1 or more and steps back; opening /signup directly gives 0, so /login replaces this
    // entry.
    const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    if (index > 0) navigate(-1);
    else navigate("/login", { replace: true });
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The form is noValidate, so this is the page's check for missing values. Only "" counts as
    // missing: a single space passes.
    if (Object.values(values).some((v) => v === "")) return;
    const answer = await registerNewAccount(values);
    switch (answer.kind) {
      case "emailExists":
        showToast(toastOf("Email already registered", "danger"));
        break;
      case "mobileExists":
        showToast(toastOf("Mobile already registered", "danger"));
        break;
      case "refused":
        showToast(toastOf("Error", "danger"));
        break;
      case "registered":
        showToast({ ...toastOf("Successfully registered. you can now login.", "success"), onDismiss: backToSignIn });
        break;
      // Shows no toast; the form stays as it was filled in.
      case "unreadable":
        break;
    }
  };

  const submitOnce = useSingleFlight(submit);

  const input = ({ name, placeholder, type }: (typeof textFields)[number]) => (
    <IonInput
      key={name}
      name={name}
      type={type ?? "text"}
      placeholder={placeholder}
      aria-label={placeholder}
      value={values[name]}
      autocomplete="off"
      fill="outline"
      className="sign-up-input"
      onIonInput={(e) => set(name)(e.detail.value)}
    />
  );

  return (
    <SignInFrame id="SignUpPage">
          <IonCard>
            <IonCardContent>
              <form noValidate autoComplete="off" onSubmit={submitOnce}>
                {textFields.map(input)}
                <IonSelect
                  name="countryCode"
                  placeholder="Country"
                  aria-label="Country"
                  fill="outline"
                  className="sign-up-input"
                  interface="popover"
                  value={values.countryCode || undefined}
                  onIonChange={(e) => set("countryCode")(e.detail.value as string)}
                >
                  {(countries.data ?? []).map((country) => (
                    <IonSelectOption key={country.code} value={country.code}>
                      {country.name}
                    </IonSelectOption>
                  ))}
                </IonSelect>
                {laterFields.map(input)}
                <IonButton type="submit" expand="block" className="ion-margin-top">
                  Submit
                </IonButton>
              </form>
            </IonCardContent>
          </IonCard>
          <p className="sign-in-switch">
            Already have an account? <Link to="/login">Login</Link>
          </p>
    </SignInFrame>
  );
}
