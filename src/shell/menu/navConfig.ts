import { addCircleOutline, calendarOutline, peopleOutline, searchOutline, settingsOutline } from "ionicons/icons";

/** One entry of the desktop sidebar. */
export interface NavEntry {
  /** Translation key of the label. */
  title: string;
  /** Address the entry opens; action entries have none. */
  path?: string;
  /** A `runNavAction` action; an entry with one opens no address. */
  action?: string;
  icon?: string;
  children?: NavEntry[];
}

export const navConfig: readonly NavEntry[] = [
  { title: "dashboard", path: "/home/calendar", icon: calendarOutline },
  { title: "Reception.newPatient", path: "/page/editPatient", icon: addCircleOutline },
  { title: "Patient.title", path: "/home/Patient", icon: peopleOutline },
  { title: "Messages.search", action: "Search", icon: searchOutline },
  {
    title: "Setting.title",
    path: "/page/Settings",
    icon: settingsOutline,
    children: [
      { title: "Reception.general", path: "/page/Settings" },
      { title: "Setting.qelvanReception", action: "Reception" },
    ],
  },
];

const segmentsOf = (path: string) => path.split("/").filter(Boolean).map((s) => s.toLowerCase());

/**
 * Whether an entry's path is the current address or lies below it, segment by segment and
 * without regard to case. The address is compared as text, never used as a pattern.
 */
export function isActivePath(path: string | undefined, currentPath: string): boolean {
  if (!path) return false;
  const entry = segmentsOf(path);
  const current = segmentsOf(currentPath);
  if (entry.length < current.length) return false;
  return current.every((segment, i) => entry[i] === segment);
}

/** Capitalises each word of a label: "dashboard" reads "Dashboard". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
