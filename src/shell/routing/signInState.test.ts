/*
 * Checks the two lookups behind the root routes: stored flags to state to landing address, and
 * address to route tree. The landing cases also send the address back through the tree lookup, so
 * the tables cannot drift into a redirect loop.
 */
import { describe, expect, it } from "vitest";
import { rootTargetOf, routeTreeOf, signInStateOf, treeState } from "./signInState";

/**
 * Leaving out reception gives undefined, which counts as off, like false.
 */
const flags = (isLoggedin: boolean, localLogin: boolean, reception?: boolean) => ({
  appSettings: { darkMode: false, lang_tag: "en-GB", isLoggedin, reception },
  userSettings: { localLogin },
});

describe("sign-in state", () => {
  it.each([
    [true, true, false, "/home/calendar"],
    [true, true, true, "/reception/search-patient"],
    [true, false, true, "/initial/clinic"],
    [true, false, undefined, "/initial/clinic"],
    [false, false, true, "/login"],
    // A stored entry no operation produces still lands on the sign-in page, not in a loop.
    [false, true, false, "/login"],
    [false, true, true, "/login"],
  ])("isLoggedin %s, localLogin %s, reception %s lands on %s", (isLoggedin, localLogin, reception, target) => {
    const state = signInStateOf(flags(isLoggedin, localLogin, reception));
    expect(rootTargetOf(state)).toBe(target);
    // The landing page's own tree admits the state, so "/" never bounces back.
    expect(treeState[routeTreeOf(target)!]).toBe(state);
  });
});

describe("route trees", () => {
  // Only the whole first segment counts, in either letter case: "/LOGIN/x" becomes "login" and
  // matches, while "/loginx" matches no key and gives undefined.
  it.each([
    ["/", "root"],
    ["", "root"],
    ["/login", "signIn"],
    ["/LOGIN/x", "signIn"],
    ["/signup/", "signIn"],
    ["/initial/Clinic/4", "onboarding"],
    ["/INITIAL/CLINIC", "onboarding"],
    ["/home/calendar", "staff"],
    ["/page/Patient/5", "staff"],
    ["/logout/x", "logout"],
    ["/reception", "reception"],
    ["/Reception/search-patient", "reception"],
    ["/foo", undefined],
    ["/loginx", undefined],
    ["/homepage", undefined],
  ])("%s belongs to %s", (path, tree) => {
    expect(routeTreeOf(path)).toBe(tree);
  });
});
