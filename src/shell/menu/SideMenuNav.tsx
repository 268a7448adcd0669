/*
 * Lists the configured entries and closes with the user's picture, name and sign-out button. The
 * current user is fetched here and copied into the app store, which makes this component a source
 * of the stored profile as well as a view. The store's own settings supply the name as long as the
 * answer has none.
 */
import { useCallback, useEffect, useState, type HTMLAttributes } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { logOutOutline } from "ionicons/icons";
import { useLocation } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useGetCurrentUser } from "../../core/api/users";
import { appStore, useAppStore } from "../../core/store/appStore";
import { isActivePath, type NavEntry } from "./navConfig";
import { SideMenuItem } from "./SideMenuItem";
import { SignOutDialog } from "./SignOutDialog";

export const profilePicture = "/assets/10210618_2-2Q5iUuNt.png";

export interface SideMenuNavProps extends HTMLAttributes<HTMLUListElement> {
  navConfig: readonly NavEntry[];
}

/** The sidebar's entries, then the signed-in user with the sign-out button. */
export function SideMenuNav({ navConfig, className, ...listProps }: SideMenuNavProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const fullName = useAppStore().userSettings.fullName;
  const { data } = useGetCurrentUser(undefined, { refetchOnWindowFocus: false });
  const [signOutOpen, setSignOutOpen] = useState(false);

  // Runs when the answer changes, not on every render. The check keeps undefined, while loading,
  // and answers that are not objects out of the store.
  useEffect(() => {
    if (data && typeof data === "object") appStore.getState().setUserProfile(data);
  }, [data]);

  // Rebuilt when the address changes, so the entries are compared with the current one.
  const active = useCallback((path: string | undefined) => isActivePath(path, pathname), [pathname]);
  // Undefined until the answer arrives. The name below then falls back to the stored one, as it
  // does for an empty name, while the username stays blank.
  const user = data?.user;

  return (
    <>
      <ul className={["nav-links", className].filter(Boolean).join(" ")} {...listProps}>
        {navConfig.map((item) => (
          <SideMenuItem key={item.title} item={item} active={active} />
        ))}
        <li>
          <div className="profile-details">
            <div className="profile-content">
              <img src={profilePicture} alt="profileImg" width={52} height={52} />
            </div>
            <div className="name-job">
              <div className="profile_name">{user?.account?.name || fullName}</div>
              <div className="job">{user?.username ?? ""}</div>
            </div>
            <IonButton fill="clear" className="sign-out-button" aria-label={t("Signout.title")} onClick={() => setSignOutOpen(true)}>
              <IonIcon slot="icon-only" icon={logOutOutline} flipRtl aria-hidden="true" />
            </IonButton>
          </div>
        </li>
      </ul>
      <SignOutDialog desktop isOpen={signOutOpen} onClose={() => setSignOutOpen(false)} />
    </>
  );
}
