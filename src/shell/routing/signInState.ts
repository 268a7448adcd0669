import type { AppData } from "../../core/store/appStore";

/** Where the device stands on the road from a first visit to the staff screens. */
export type SignInState = "signedOut" | "accountSignedIn" | "unlocked" | "reception";

/** The address trees of the root router, by the first segment of the address. */
export type RouteTree = "root" | "signIn" | "onboarding" | "staff" | "logout" | "reception";

type Flags = Pick<AppData, "appSettings" | "userSettings">;

/**
 * The sign-in state from the three flags. Without `isLoggedin` the device is signed out,
 * whatever else the stored entry says, so a stray `localLogin` cannot bounce between routes.
 */
export function signInStateOf({ appSettings, userSettings }: Flags): SignInState {
  if (!appSettings.isLoggedin) return "signedOut";
  if (!userSettings.localLogin) return "accountSignedIn";
  return appSettings.reception ? "reception" : "unlocked";
}

const landing: Record<SignInState, string> = {
  signedOut: "/login",
  accountSignedIn: "/initial/clinic",
  unlocked: "/home/calendar",
  reception: "/reception/search-patient",
};

/** Where "/" leads in each state. */
export function rootTargetOf(state: SignInState): string {
  return landing[state];
}

/** The state each tree admits; "/" and "/logout" admit every state. */
export const treeState: Partial<Record<RouteTree, SignInState>> = {
  signIn: "signedOut",
  onboarding: "accountSignedIn",
  staff: "unlocked",
  reception: "reception",
};

const treeOfSegment: Record<string, RouteTree> = {
  login: "signIn",
  signup: "signIn",
  initial: "onboarding",
  home: "staff",
  page: "staff",
  logout: "logout",
  reception: "reception",
};

/**
 * The tree an address belongs to: "/" itself, or the tree named by the first segment,
 * compared without regard to case. An address outside every tree belongs to none.
 */
export function routeTreeOf(pathname: string): RouteTree | undefined {
  const segments = pathname.split("/").filter(Boolean);
  if (segments.length === 0) return "root";
  return treeOfSegment[segments[0].toLowerCase()];
}
