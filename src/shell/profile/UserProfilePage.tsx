/*
 * Reads the current user from the server and draws a header, a band with the name and contact
 * links, and the details card. A loading view stands in while the read is pending. After a failed
 * read the page is still drawn, with whatever data there is and a button that reads again.
 */
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonPage } from "../../core/toolkit/IonPage";
import { callOutline, createOutline, mailOutline, refreshOutline } from "ionicons/icons";
import { Link, useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useGetCurrentUser } from "../../core/api/users";
import { useAppStore } from "../../core/store/appStore";
import { ProfileHeader, ProfileLoading } from "./ProfileHeader";
import { UserDetailsCard } from "./UserDetailsCard";
import "./profile.css";

/** The person picture of a record without one. */
export const defaultClientImage = "/assets/Avatar.svg";

/** The unlocked staff user's own details, read fresh from the server. */
export function UserProfilePage() {
  const { t } = useTranslation();
  // The id from the address serves the edit link alone. When it is absent, a stored user_id of 11
  // gives /page/Profile/editProfile/11.
  const { iduser } = useParams();
  const { userSettings } = useAppStore();
  // No id is passed, so the address does not choose whose details are read.
  const read = useGetCurrentUser(undefined, { refetchOnWindowFocus: false });
  // A failed read may leave no data, hence the optional chaining here and the empty name further
  // down.
  const user = read.data?.user;
  const mobile = user?.account?.mobile;
  // Without an id in the address, the user's own.
  const editId = iduser ?? String(userSettings.user_id ?? "");

  // This return must stay below the hooks, because React needs the same hooks called in the same
  // order on each render.
  if (read.isPending) {
    return (
      <IonPage id="user-profile">
        <ProfileLoading />
      </IonPage>
    );
  }

  // An empty mobile hides both contact links, so no tel: or sms: link without a number appears.
  return (
    <IonPage id="user-profile">
      <ProfileHeader
        title="User Profile"
        fallback="/home/Menu"
        end={
          <Link className="profile-edit-link" to={`/page/Profile/editProfile/${encodeURIComponent(editId)}`} aria-label="Edit profile">
            <IonIcon icon={createOutline} aria-hidden="true" />
          </Link>
        }
      />
      <IonContent>
        <div className="profile-band">
          <div className="profile-picture">
            <img src={defaultClientImage} alt="" />
          </div>
          <h1 className="profile-name">{user?.name ?? ""}</h1>
          {mobile && (
            <div className="profile-contacts">
              <a className="profile-contact" href={`tel:${mobile}`} aria-label="Call">
                <IonIcon icon={callOutline} aria-hidden="true" />
              </a>
              <a className="profile-contact" href={`sms:${mobile}`} aria-label="Message">
                <IonIcon icon={mailOutline} aria-hidden="true" />
              </a>
            </div>
          )}
        </div>
        <UserDetailsCard user={user} />
        {read.isError && (
          <IonButton fill="outline" className="profile-retry" onClick={() => void read.refetch()}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            {t("Controls.tryAgain")}
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
