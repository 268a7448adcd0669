/** One tab of the desktop patient file. */
export interface PatientFileTab {
  /** Translation key of the caption. */
  title: string;
  /** An absolute path holding "{accountId}", or a bare name resolved against the current path. */
  to: string;
  /** Picture above the caption. */
  icon: string;
  /** Compared with the last segment of the current path. */
  name: string;
}

export const PatientFileTabs: readonly PatientFileTab[] = [
  { title: "ProfilePage.general", to: "/page/patient/{accountId}/general", icon: "general", name: "general" },
  { title: "ProfilePage.dental", to: "/page/patient/{accountId}/dental", icon: "dental", name: "dental" },
  { title: "ProfilePage.finance", to: "/page/patient/{accountId}/finance", icon: "finance", name: "finance" },
  { title: "ProfilePage.medical", to: "/page/patient/{accountId}/medical", icon: "medical", name: "medical" },
  { title: "ProfilePage.xRay", to: "xRay", icon: "xRay", name: "xRay" },
  { title: "ProfilePage.prescription", to: "prescription", icon: "prescription", name: "prescription" },
  { title: "ProfilePage.reports", to: "reports", icon: "reports", name: "reports" },
  { title: "ProfilePage.lab", to: "lab", icon: "lab", name: "lab" },
];

/** The last segment of a path; "" for a path that ends in "/". */
export function lastSegment(path: string): string {
  const parts = path.split("/");
  return parts[parts.length - 1] ?? "";
}

/** The tab whose name is the path's last segment, if any. */
export function chosenTabName(path: string): string | undefined {
  const segment = lastSegment(path);
  return PatientFileTabs.find((tab) => tab.name === segment)?.name;
}

/** Where a tab leads from the current path; the patient id is percent-encoded. */
export function tabTarget(tab: PatientFileTab, accountId: string, currentPath: string): string {
  if (tab.to.startsWith("/")) return tab.to.replace("{accountId}", encodeURIComponent(accountId));
  const parts = currentPath.split("/");
  parts[parts.length - 1] = tab.to;
  return parts.join("/");
}

/** A patient id from the address: digits only, anything else is no patient. */
export function patientIdFromRoute(idP: string | undefined): string | undefined {
  return idP !== undefined && /^\d+$/.test(idP) ? idP : undefined;
}
