import { useNavigate } from "react-router-dom";
import { IonBackButton, IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonThumbnail, isPlatform } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { useAppStore } from "../../core/store/appStore";
import { qelvanLogoBlue, Rozoraz } from "../images";
import { OnboardingHeader } from "./OnboardingHeader";
import { PlaceholderRows } from "./PlaceholderRows";
import { forgetStaffUsers, useStaffUsers, type PickableUser } from "./staffUsers";

/** The staff users of the clinic in the store; a tap records the user and opens the unlock page. */
export function ClinicUserListPage() {
  const users = useStaffUsers();
  const { setUserSettings } = useAppStore();
  const navigate = useNavigate();
  const showArrow = !isPlatform("ios");

  const pick = (user: PickableUser) => {
    setUserSettings({
      account_id: user.companyAccountId,
      fullName: user.account?.name || "No Name",
      user_id: user.id,
      localLogin: false,
      local_password_verifier: user.local_password_verifier,
    });
    forgetStaffUsers();
    navigate(`/initial/User/${user.id}`);
  };

  return (
    <IonPage id="user-list">
      <OnboardingHeader start={<IonBackButton defaultHref="/initial/Clinic" />} greeting="Welcome Back!" />
      <IonContent className="ion-padding">
        <div className="onboarding-logo">
          <img src={qelvanLogoBlue} alt="Qelvan" />
        </div>
        <IonList className="onboarding-list">
          {users.data
            ? users.data.map((user) => (
                <IonItem key={user.id} button detail={false} onClick={() => pick(user)}>
                  <IonThumbnail slot="start">
                    <img src={Rozoraz} alt="" />
                  </IonThumbnail>
                  <IonLabel>
                    <h2>{user.account?.name}</h2>
                    <p>{user.account?.note}</p>
                    <p>Last Login:1 Hour ago</p>
                  </IonLabel>
                  {showArrow && (
                    <IonButton
                      slot="end"
                      fill="clear"
                      aria-label="Open"
                      onClick={(event) => {
                        event.stopPropagation();
                        pick(user);
                      }}
                    >
                      <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
                    </IonButton>
                  )}
                </IonItem>
              ))
            : <PlaceholderRows />}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
