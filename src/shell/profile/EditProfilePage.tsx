import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonPage } from "../../core/toolkit/IonPage";
import { refreshOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useGetCurrentUser } from "../../core/api/users";
import { ProfileHeader, ProfileLoading } from "./ProfileHeader";
import { UserAccountForm } from "./UserAccountForm";
import "./profile.css";

/** The own account of the unlocked staff user, for editing. */
export function EditProfilePage() {
  const { t } = useTranslation();
  // A refetch on focus would start the form over under the user's typing.
  const read = useGetCurrentUser(undefined, { refetchOnWindowFocus: false });
  // Pending means neither data nor an error yet. A later refetch in the background keeps the form
  // mounted, and so what was typed in it.
  if (read.isPending) {
    return (
      <IonPage id="edit-profile">
        <ProfileLoading />
      </IonPage>
    );
  }
  // After a failed first read `read.data` is undefined: the form then shows blank fields and its
  // save returns early.
  return (
    <IonPage id="edit-profile">
      <ProfileHeader title={t("Profile.titleEdit")} fallback="/page/profile" />
      <IonContent className="ion-padding">
        {read.isError && (
          <IonButton fill="outline" className="profile-retry" onClick={() => void read.refetch()}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            {t("Controls.tryAgain")}
          </IonButton>
        )}
        <UserAccountForm profile={read.data} />
      </IonContent>
    </IonPage>
  );
}
