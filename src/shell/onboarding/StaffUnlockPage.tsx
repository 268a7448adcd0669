/*
 * Unlocks the app for the staff user held in userSettings. The profile request starts when the
 * page opens, so it can run while the password is typed. On submit the password is checked first,
 * then the profile is waited for and matched against the user, and completeUnlock comes last with
 * that profile. A refused password ends in a toast, a profile that is missing or belongs to
 * someone else in a failure line inside the form.
 */
import { useEffect, useState } from "react";
import { useParams } from "react-router-dom";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import type { QueryKey } from "@tanstack/react-query";
import { IonBackButton } from "../../core/toolkit/IonBackButton";
import { IonCard } from "../../core/toolkit/IonCard";
import { IonCardContent } from "../../core/toolkit/IonCardContent";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonPage } from "../../core/toolkit/IonPage";
import { IonThumbnail } from "../../core/toolkit/IonThumbnail";
import { BusyButton } from "../components/BusyButton";
import { FailureLine } from "../../core/controls/FailureLine";
import { FormContainer } from "../../core/controls/FormContainer";
import { PasswordField } from "../../core/controls/PasswordField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { getCurrentUser, getCurrentUserKey, useGetCurrentUser } from "../../core/api/users";
import type { CurrentUserProfile } from "../../core/api/records/CurrentUserProfile";
import { queryCache } from "../../core/queryCache";
import { useAppStore } from "../../core/store/appStore";
import { showToast } from "../toast/toastQueue";
import { loginRefused, loginSucceeded } from "../toast/toastTexts";
import { Rozoraz } from "../images";
import type { PushRegistration } from "../push/PushRegistration";
import { startPushRegistration } from "../push/startPushRegistration";
import { webPushRegistration } from "../push/webPushRegistration";
import { OnboardingHeader } from "./OnboardingHeader";
import { completeUnlock } from "./completeUnlock";
import { preloadTree } from "../routing/routeTrees";

/** The profile of one staff user has its own cache entry, so another user's profile is never taken for it. */
export function staffProfileKey(userId: number | string | undefined): QueryKey {
  // User 14 gives ["/api/users/me", { userId: "14" }]. The id is turned into text so that 14 and
  // "14" share one entry.
  return [...getCurrentUserKey(), { userId: userId === undefined ? "" : String(userId) }];
}

/** The profile when it is the one of the picked user. */
export function profileOfUser(profile: CurrentUserProfile | undefined, userId: number | string | undefined) {
  // Without this test, a missing id on both sides would compare as "undefined" with "undefined"
  // and count as a match.
  if (!profile?.user || userId === undefined || userId === "") return undefined;
  // Both ids are compared as text, so 14 matches "14", while a profile with user id 11 is refused
  // for user 14.
  return String(profile.user.id) === String(userId) ? profile : undefined;
}

/** The picked staff user proves with the local password that they are at the device. */
export function StaffUnlockPage({ push = webPushRegistration }: { push?: PushRegistration }) {
  const { t } = useTranslation();
  const { id } = useParams();
  const { userSettings, checkLocalPassword } = useAppStore();
  const userId = userSettings.user_id;
  const key = staffProfileKey(userId);
  // The result is not used here: the call fills the cache entry that profileNow reads later, so
  // both must use the same key.
  useGetCurrentUser(undefined, { queryKey: key, refetchOnWindowFocus: false });
  const form = useForm<{ password: string }>({ ...defaultFormOptions, defaultValues: { password: "" } });
  const [busy, setBusy] = useState(false);
  // The home screens are fetched while the password is typed.
  const reception = useAppStore().appSettings.reception;
  // Whatever preloadTree returns becomes the cleanup of this effect, so it has to be a function or
  // nothing.
  useEffect(() => preloadTree(reception ? "reception" : "staff"), [reception]);
  const [profileFailed, setProfileFailed] = useState(false);

  /** The picked user's profile: the one read on entry, waited for while it is on its way; read again after a failure. */
  const profileNow = async (): Promise<CurrentUserProfile | undefined> => {
    try {
      // fetchQuery joins a request already running under this key, and the infinite staleTime lets
      // a profile that has arrived be used without asking again. After a failed first read there
      // is no data, so a new request goes out.
      const profile = await queryCache.fetchQuery({
        queryKey: key,
        queryFn: ({ signal }) => getCurrentUser(undefined, signal),
        staleTime: Infinity,
      });
      return profileOfUser(profile, userId);
    } catch {
      // A failed request gives the same undefined as a profile of another user, which leaves
      // unlock with a single failure path.
      return undefined;
    }
  };

  const unlock = async ({ password }: { password: string }) => {
    setBusy(true);
    setProfileFailed(false);
    // A wrong password returns before the profile is looked at and before anything is stored. Busy
    // is cleared on each way out, so the form can be sent again at once.
    if (!(await checkLocalPassword(password))) {
      setBusy(false);
      showToast(loginRefused);
      return;
    }
    // If the profile is still on its way, the button stays busy and localLogin stays false until
    // it arrives.
    const profile = await profileNow();
    if (!profile) {
      setBusy(false);
      setProfileFailed(true);
      return;
    }
    // The toast, the busy flag and the push registration come before completeUnlock, because that
    // call makes the router take this page away.
    showToast({ ...loginSucceeded, carriedToNextPage: true });
    setBusy(false);
    // Not awaited, so the unlock does not depend on how the push registration ends.
    void startPushRegistration(push);
    // The router leaves the onboarding pages by itself once the user is unlocked.
    completeUnlock(profile);
  };

  return (
    <IonPage id="loginpageUser">
      <OnboardingHeader start={<IonBackButton defaultHref={`/initial/Clinic/${id ?? ""}`} />} greeting="Welcom Back!" />
      <IonContent className="ion-padding">
        <div className="sign-in-column">
          <IonCard>
            <IonCardContent>
              <div className="unlock-user">
                <IonThumbnail>
                  <img src={Rozoraz} alt="" />
                </IonThumbnail>
                <strong>{userSettings.fullName}</strong>
              </div>
              <FormContainer formContext={form} onSuccess={unlock}>
                <PasswordField name="password" label="Password" required />
                {profileFailed && <FailureLine>{t("Failures.profileFailed")}</FailureLine>}
                <BusyButton busy={busy} busyLabel="Checking">
                  Login
                </BusyButton>
              </FormContainer>
            </IonCardContent>
          </IonCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
