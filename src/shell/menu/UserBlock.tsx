/*
 * Shows the user's picture in a frame of the caller's size, the name and a button to the profile.
 * The user id comes from the app store and becomes the last part of the profile address.
 */
import { IonButton } from "../../core/toolkit/IonButton";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { CurrentUserName } from "../../core/controls/user/CurrentUserName";
import { UserImage } from "../../core/controls/user/UserImage";
import { useAppStore } from "../../core/store/appStore";

/** The signed-in user at the top of the phone menus: picture, name and the way to the profile. */
export function UserBlock({ frameWidth, frameHeight, onOpenProfile }: { frameWidth: number; frameHeight: number; onOpenProfile?: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const userId = useAppStore().userSettings.user_id;
  return (
    <div className="user-block">
      <div className="user-picture" style={{ width: frameWidth, height: frameHeight }}>
        <UserImage className="user-picture-image" />
        <span className="green_icon" aria-hidden="true" />
      </div>
      <CurrentUserName className="user-block-name" />
      <IonButton
        fill="outline"
        size="small"
        onClick={() => {
          // The optional callback runs first, so the caller can act before the address changes. A
          // missing id gives "/page/Profile/", while an id of 0 is kept.
          onOpenProfile?.();
          navigate("/page/Profile/" + (userId ?? ""));
        }}
      >
        {t("Profile.title")}
      </IonButton>
    </div>
  );
}
