/*
 * Lists the staff users that useStaffUsers supplies and hands the tapped one over to the unlock
 * page. The handover goes through userSettings in the store: StaffUnlockPage takes the user's id
 * and name from there, not from the address. The user is therefore stored before the navigation.
 */
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { IonBackButton } from "../../core/toolkit/IonBackButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonList } from "../../core/toolkit/IonList";
import { IonPage } from "../../core/toolkit/IonPage";
import { useAppStore } from "../../core/store/appStore";
import { FailureLine } from "../../core/controls/FailureLine";
import { qelvanLogoBlue } from "../images";
import { OnboardingHeader } from "./OnboardingHeader";
import { OnboardingRow } from "./OnboardingRow";
import { PlaceholderRows } from "./PlaceholderRows";
import { forgetStaffUsers, useStaffUsers, type PickableUser } from "./staffUsers";

/** The staff users of the clinic in the store; a tap records the user and opens the unlock page. */
export function ClinicUserListPage() {
  const { t } = useTranslation();
  const users = useStaffUsers();
  const { setUserSettings } = useAppStore();
  const navigate = useNavigate();

  const pick = (user: PickableUser) => {
    // The verifier is passed even when it is undefined, so that one left by an earlier user does
    // not stay valid for this one. localLogin goes back to false until the unlock page has done
    // its work. An empty name also becomes "No Name", because || is used and not ??.
    setUserSettings({
      account_id: user.companyAccountId,
      fullName: user.account?.name || "No Name",
      user_id: user.id,
      localLogin: false,
      local_password_verifier: user.local_password_verifier,
    });
    // The cached list carries the verifiers of the other users too; it is dropped once one user is
    // picked.
    forgetStaffUsers();
    navigate(`/initial/User/${user.id}`);
  };

  // Loaded users win over an error, and a retry under way shows placeholders again.
  return (
    <IonPage id="user-list">
      <OnboardingHeader start={<IonBackButton defaultHref="/initial/Clinic" />} greeting="Welcome Back!" />
      <IonContent className="ion-padding">
        <div className="onboarding-logo">
          <img src={qelvanLogoBlue} alt="Qelvan" />
        </div>
        <IonList className="onboarding-list">
          {users.data ? (
            users.data.map((user) => (
              <OnboardingRow key={user.id} onPick={() => pick(user)}>
                <h2>{user.account?.name}</h2>
                <p>{user.account?.note}</p>
                <p>Last Login:1 Hour ago</p>
              </OnboardingRow>
            ))
          ) : users.isError && !users.isFetching ? (
            <FailureLine onRetry={() => void users.refetch()}>{t("Failures.listFailed")}</FailureLine>
          ) : (
            <PlaceholderRows />
          )}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
