/*
 * Shows the logo button and the navigation, and folds itself after a change of address. It holds
 * no open state: a tap or a new address calls the parent's callbacks, and the changed flag comes
 * back as a prop that sets the class.
 */
import { useEffect, useRef } from "react";
import { useLocation } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { navConfig } from "./navConfig";
import { SideMenuNav } from "./SideMenuNav";
import "./menu.css";

export const sidebarLogo = "/assets/qelvanLogoOnly-PDMfLdS9.png";

export interface SidebarProps {
  isOpenSidebar: boolean;
  onCloseSidebar(): void;
  onOpenSidebar(): void;
}

/** The desktop bar; its open flag belongs to the frame, and a new address folds it. */
export function Sidebar({ isOpenSidebar, onCloseSidebar, onOpenSidebar }: SidebarProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  // Remembers the last address seen. The effect also runs when the flag changes, and without this
  // comparison opening the bar would close it again at once.
  const lastPath = useRef(pathname);
  useEffect(() => {
    if (lastPath.current === pathname) return;
    lastPath.current = pathname;
    if (isOpenSidebar) onCloseSidebar();
  }, [pathname, isOpenSidebar, onCloseSidebar]);

  const toggle = () => (isOpenSidebar ? onCloseSidebar() : onOpenSidebar());
  return (
    <nav className={isOpenSidebar ? "sidebar" : "sidebar sidebar-close"} aria-label={t("Menu.title")}>
      <div className="logo-details">
        <button type="button" className="logo-button" onClick={toggle} aria-expanded={isOpenSidebar} aria-label="Qelvan">
          <img src={sidebarLogo} alt="" width={34} height={34} />
        </button>
        <span className="logo_name">Qelvan</span>
      </div>
      <SideMenuNav navConfig={navConfig} />
    </nav>
  );
}
