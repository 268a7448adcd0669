/*
 * Pins down the pure logic behind the navigation: matching entries to addresses, label capitals,
 * menu actions, search parameters and the lookup of a home tab. No component is rendered; the
 * actions run against a context of mocks, and the other functions are called directly with plain
 * values.
 */
import { describe, expect, it, vi } from "vitest";
import { capitalizeWords, isActivePath, navConfig } from "./navConfig";
import { runNavAction, type NavActionContext } from "./runNavAction";
import { liveSearchParams } from "../search/LiveSearch";
import { currentHomeTab } from "../layout/HomeTabs";

describe("active sidebar entry", () => {
  // Matching runs over the segments of the address, so a shorter address marks deeper entries:
  // "/home" has one segment, and "/home/calendar" starts with it. The reverse fails, since
  // "/home/Patient/5" has three segments and the entry only two. Segments must be equal as a
  // whole, which is why "edit" doesn't match "editPatient".
  it.each([
    ["/page/Settings", "/page/Settings", true],
    ["/page/Settings", "/PAGE/settings/", true],
    ["/home/calendar", "/home", true],
    ["/home/calendar", "/home/Patient", false],
    ["/home/Patient", "/home/Patient/5", false],
    ["/page/editPatient", "/page/edit", false],
    // The address is plain text, never a pattern.
    ["/page/Settings", "/page/.*", false],
    ["/page/Settings", "/page/:id", false],
    [undefined, "/page/Settings", false],
  ])("entry %s at %s is active: %s", (path, current, expected) => {
    expect(isActivePath(path, current)).toBe(expected);
  });

  // The last value is false because the reception child has an action and no path.
  it("marks both the settings entry and its general child on the settings page", () => {
    const settings = navConfig.find((e) => e.title === "Setting.title")!;
    expect([settings, ...settings.children!].map((e) => isActivePath(e.path, "/page/Settings"))).toEqual([true, true, false]);
  });

  // The Arabic label comes back unchanged, as its letters have no upper case.
  it("capitalises each word of a label", () => {
    expect(["dashboard", "Reception screen", "New Patient", "لوحة التحكم"].map(capitalizeWords)).toEqual([
      "Dashboard",
      "Reception Screen",
      "New Patient",
      "لوحة التحكم",
    ]);
  });
});

describe("menu actions", () => {
  // Each call builds new mocks, so call counts don't leak between tests. The setters are returned
  // as well because the code reaches them only through getState, and t gives back the key so that
  // texts can be compared without translations.
  function context() {
    const setAppSettings = vi.fn();
    const setShowSearch = vi.fn();
    const ctx: NavActionContext = {
      presentAlert: vi.fn(),
      t: ((key: string) => key) as NavActionContext["t"],
      appStore: { getState: () => ({ setAppSettings }) },
      searchFlagStore: { getState: () => ({ setShowSearch }) },
      navigate: vi.fn(),
    };
    return { ctx, setAppSettings, setShowSearch };
  }

  // Five calls lead to just two navigations and one opened search; the unknown and the undefined
  // name leave no trace.
  it("opens addresses, the search and the reception question, and ignores other names", () => {
    const { ctx, setShowSearch } = context();
    runNavAction("NewPatient", ctx);
    runNavAction("Patients", ctx);
    runNavAction("Search", ctx);
    runNavAction("Unknown", ctx);
    runNavAction(undefined, ctx);
    expect(vi.mocked(ctx.navigate).mock.calls).toEqual([["/page/editPatient"], ["/home/Patient"]]);
    expect(setShowSearch).toHaveBeenCalledExactlyOnceWith(true);
    expect(ctx.presentAlert).not.toHaveBeenCalled();
  });

  it("switches to reception mode only when the question is answered YES", () => {
    const { ctx, setAppSettings } = context();
    runNavAction("Reception", ctx);
    const alert = vi.mocked(ctx.presentAlert).mock.calls[0][0];
    expect(alert).toMatchObject({ header: "Reception.exitMessage", cssClass: "custom-alert" });
    // Relies on the order of the buttons, No before Yes. The mocked alert never presses anything,
    // so the test calls the Yes handler itself and checks before that that asking alone changed
    // nothing.
    const [no, yes] = alert.buttons as { text: string; cssClass: string; handler?: () => void }[];
    expect([no.text, no.cssClass, yes.text, yes.cssClass]).toEqual(["Reception.no", "alert-button-cancel", "Reception.yes", "alert-button-confirm"]);
    expect(no.handler).toBeUndefined();
    expect(setAppSettings).not.toHaveBeenCalled();
    yes.handler!();
    expect(setAppSettings).toHaveBeenCalledExactlyOnceWith({ reception: true });
  });
});

describe("live search reads", () => {
  // The text decides sortBy too: 2 without a text, 0 with one.
  it("leaves an empty text out and keeps typed spaces", () => {
    expect(liveSearchParams("")).toEqual({ pageSize: 16, sortBy: 2 });
    expect(liveSearchParams(" Ah ")).toEqual({ searchTxt: " Ah ", pageSize: 16, sortBy: 0 });
  });
});

// Case and a closing slash don't matter, and the result has the tab's own spelling:
// "/home/patient" gives "Patient". A further segment, as in "/home/calendar/x", means no tab.
describe("home tab of an address", () => {
  it.each([
    ["/home/calendar", "calendar"],
    ["/home/patient", "Patient"],
    ["/HOME/Menu/", "Menu"],
    ["/home/homepage", undefined],
    ["/page/Settings", undefined],
    ["/home/calendar/x", undefined],
  ])("%s is tab %s", (path, tab) => {
    expect(currentHomeTab(path)?.tab).toBe(tab);
  });
});
