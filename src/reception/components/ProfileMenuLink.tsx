import { Link, useLocation } from "react-router-dom";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { useTranslation } from "react-i18next";

export interface ProfileMenuLinkProps {
  /** Translation key of the text. */
  text: string;
  icon: string;
  /** An address relative to the current one: "reports" from ".../5/about" leads to ".../5/reports". */
  path: string;
  className?: string;
}

/** The address `path` leads to from `current`, resolved as a browser resolves a relative link. */
export function resolveRelative(path: string, current: string): string {
  return new URL(path, new URL(current, "http://localhost")).pathname;
}

/** A full-width link of the reception patient menu, marked while its page is shown. */
export function ProfileMenuLink({ text, icon, path, className }: ProfileMenuLinkProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const target = resolveRelative(path, pathname);
  const active = target.toLowerCase() === pathname.replace(/\/+$/, "").toLowerCase();
  return (
    <Link to={target} className={active ? "profile-menu-link nav-link-active" : "profile-menu-link"}>
      <IonIcon src={icon} className={className} aria-hidden="true" />
      <span>{t(text)}</span>
    </Link>
  );
}
