/*
 * Renders a sidebar entry as a link or as an action trigger, together with its sub-menu. The
 * parent passes in the test for the current address, so the entry itself doesn't read the router's
 * location. Entries and their children go through the same link component and thus behave alike.
 */
import type { ReactNode } from "react";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { chevronDownOutline } from "ionicons/icons";
import { Link } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { capitalizeWords, type NavEntry } from "./navConfig";
import { useNavAction } from "./useNavAction";

export interface SideMenuItemProps {
  item: NavEntry;
  active(path: string | undefined): boolean;
}

/**
 * An action wins over a path: an entry with both runs the action and never navigates. One with
 * neither links to "/".
 */
function EntryLink({ item, className, children }: { item: NavEntry; className?: string; children: ReactNode }) {
  const run = useNavAction();
  if (item.action) {
    return (
      <a
        href="#"
        role="button"
        className={className}
        onClick={(event) => {
          // Without this the browser would follow "#" and change the address.
          event.preventDefault();
          run(item.action);
        }}
      >
        {children}
      </a>
    );
  }
  return (
    <Link to={item.path ?? "/"} className={className}>
      {children}
    </Link>
  );
}

/** One sidebar entry: its link, then the list the collapsed bar shows beside it. */
export function SideMenuItem({ item, active }: SideMenuItemProps) {
  const { t } = useTranslation();
  const label = capitalizeWords(t(item.title));
  // Action entries have no path and so are never marked. An entry and its child may be marked
  // together, as when both point to "/page/Settings".
  const isActive = active(item.path);
  const link = (
    <EntryLink item={item} className={isActive ? "nav-link active" : "nav-link"}>
      {item.icon && <IonIcon icon={item.icon} aria-hidden="true" />}
      <span className="link_name">{label}</span>
    </EntryLink>
  );
  // An empty children array counts as none; the sub-menu then holds just the label.
  if (!item.children?.length) {
    return (
      <li>
        {link}
        <ul className="sub-menu blank">
          <li>
            <span className="link_name">{label}</span>
          </li>
        </ul>
      </li>
    );
  }
  // The sub-menu repeats the entry itself as its first row, so the parent stays reachable from
  // there as well as its children.
  return (
    <li>
      <div className="iocn-link">
        {link}
        <IonIcon className="arrow" icon={chevronDownOutline} aria-hidden="true" />
      </div>
      <ul className="sub-menu">
        <li>
          <EntryLink item={item} className="link_name">
            {label}
          </EntryLink>
        </li>
        {item.children.map((child) => (
          <li key={child.title}>
            <EntryLink item={child} className={active(child.path) ? "active-child" : undefined}>
              {capitalizeWords(t(child.title))}
            </EntryLink>
          </li>
        ))}
      </ul>
    </li>
  );
}
