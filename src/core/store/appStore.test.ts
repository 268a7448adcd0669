/*
 * Checks the persisted app store from outside: what it restores from a saved entry, how it repairs
 * damaged data, what it writes back, and what signing out clears. Most cases seed localStorage,
 * load a new copy of the store, wait for its restore to finish, then compare the state or the
 * saved entry. Seeding has to come before loading, because the restore starts when the store
 * module is imported. Saving may finish after the setter returns, so checks on the saved entry
 * poll with vi.waitFor. The last groups cover the local password verifier and the text direction
 * chosen for a language.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { KeyValueStore } from "./keyValueStore";

/**
 * The key as localStorage holds it. A KeyValueStore passed in by a test is asked for the part
 * after the dot, as the slow device store below shows.
 */
const ENTRY = "CapacitorStorage.qelvan-storage";

/**
 * Resetting the modules makes the next import build a new store instead of returning the one from
 * an earlier case. The key-value module is imported after the reset, so the store module shares
 * that same instance, and a replacement must be set before appStore is imported because the import
 * begins the restore.
 */
async function freshStore(kv?: KeyValueStore) {
  vi.resetModules();
  const kvModule = await import("./keyValueStore");
  if (kv) kvModule.useKeyValueStore(kv);
  const { appStore } = await import("./appStore");
  // Without this wait a case could read the defaults before the stored values have been laid over
  // them.
  await vi.waitFor(() => expect(appStore.persist.hasHydrated()).toBe(true));
  return appStore;
}

/**
 * Gives null when nothing is saved. Inside vi.waitFor a failed expectation or a thrown error just
 * leads to another try, so callers can poll until the entry appears.
 */
function savedEntry() {
  const text = localStorage.getItem(ENTRY);
  return text ? JSON.parse(text) : null;
}

// Clears the saved entry only; a new store comes from freshStore, so a case that skips it has to
// reset the modules itself.
beforeEach(() => localStorage.clear());

describe("appStore", () => {
  it("starts from the defaults when nothing is stored", async () => {
    const store = await freshStore();
    const s = store.getState();
    expect(s.appSettings).toEqual({ darkMode: false, isLoggedin: false, lang_tag: "en-GB" });
    expect(s.calendarSettings).toMatchObject({ calendar_view: "month", start_time: 8, end_time: 22, hourSegments: 2, custom_view_by: "user", custom_columns_page_size: 3 });
    expect(s.tokenSettings).toEqual({ access_token: "", refresh_token: "" });
    expect(s.receptionSettings.englishName).toBe("CENTER NAME");
  });

  it("restores stored slices over the defaults, field by field", async () => {
    localStorage.setItem(
      ENTRY,
      JSON.stringify({
        state: {
          appSettings: { lang_tag: "ar-SA", isLoggedin: true },
          tokenSettings: { access_token: "a1", refresh_token: "r1" },
          calendarSettings: { calendar_view: "day" },
        },
        version: 0,
      }),
    );
    const s = (await freshStore()).getState();
    expect(s.appSettings).toMatchObject({ lang_tag: "ar-SA", isLoggedin: true, darkMode: false });
    expect(s.tokenSettings).toEqual({ access_token: "a1", refresh_token: "r1" });
    // A field the stored slice lacks keeps its default.
    expect(s.calendarSettings).toMatchObject({ calendar_view: "day", custom_view_by: "user", hourSegments: 2 });
  });

  // The rows fail at different depths: the first cannot be parsed, the second parses to an array,
  // and the third is a record without a state.
  it.each([
    ["not JSON", "{not json"],
    ["wrong shape", JSON.stringify(["a", 1])],
    ["no state", JSON.stringify({ version: 0 })],
  ])("finishes the restore with the defaults when the entry is %s, and drops the entry", async (_label, text) => {
    localStorage.setItem(ENTRY, text);
    // Keeps the expected warning out of the test output and lets the case assert that it was
    // given.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = await freshStore();
    expect(store.getState().appSettings.lang_tag).toBe("en-GB");
    expect(warn).toHaveBeenCalled();
    await vi.waitFor(() => expect(localStorage.getItem(ENTRY)).toBeNull());
    // A later change must create a new entry, which shows that dropping the damaged one did not
    // stop saving.
    store.getState().setAppSettings({ lang_tag: "ar-SA" });
    await vi.waitFor(() => expect(savedEntry().state.appSettings.lang_tag).toBe("ar-SA"));
    warn.mockRestore();
  });

  it("gives a slice or field of the wrong type its defaults and keeps the rest", async () => {
    localStorage.setItem(
      ENTRY,
      JSON.stringify({
        state: {
          appSettings: null,
          tokenSettings: "none",
          userSettings: { localLogin: true, user_id: { id: 1 }, fullName: "Ali", local_password_verifier: 5 },
          calendarSettings: { calendar_view: "year", start_time: 9, end_time: "22", hourSegments: 3, custom_columns_page_size: 4 },
          receptionSettings: { englishName: "Dent & Co", arabicName: null },
          userProfile: [1, 2],
        },
        version: 0,
      }),
    );
    // Fields are judged one by one. The text "22" gives way to the numeric default 22, and
    // hourSegments 3 falls back to 2 although it is a number, while start_time 9 and the page size
    // 4 survive. The stored localLogin is true but comes back false, since the null appSettings
    // leave nobody signed in.
    const s = (await freshStore()).getState();
    expect(s.appSettings).toEqual({ darkMode: false, isLoggedin: false, lang_tag: "en-GB" });
    expect(s.tokenSettings).toEqual({ access_token: "", refresh_token: "" });
    expect(s.userSettings).toEqual({ localLogin: false, fullName: "Ali" });
    expect(s.calendarSettings).toMatchObject({ calendar_view: "month", start_time: 9, end_time: 22, hourSegments: 2, custom_columns_page_size: 4 });
    expect(s.receptionSettings).toMatchObject({ englishName: "Dent & Co", arabicName: "اسم المركز" });
    expect(s.userProfile).toEqual({});
  });

  // Columns are the case name, the stored state and the part of the repaired entry to look for. No
  // setter is called, so the write has to come from the restore itself.
  it.each([
    ["a field of the wrong type", { calendarSettings: { calendar_view: "year", start_time: 9 } }, { calendarSettings: { start_time: 9, calendar_view: "month" } }],
    ["a slice that is not a record", { tokenSettings: "none", appSettings: { lang_tag: "ar-SA" } }, { tokenSettings: { access_token: "" }, appSettings: { lang_tag: "ar-SA" } }],
    [
      "a profile holding the local password",
      { userProfile: { user: { id: 3, password: "1234", account: { name: "Ali" } }, doctors: [] } },
      { userProfile: { user: { id: 3, account: { name: "Ali" } }, doctors: [] } },
    ],
  ])("writes the entry back repaired when it held %s, before any change", async (_label, state, expected) => {
    localStorage.setItem(ENTRY, JSON.stringify({ state, version: 0 }));
    await freshStore();
    await vi.waitFor(() => expect(savedEntry().state).toMatchObject(expected));
    // Searches the raw text rather than one field, so a password left at another depth of the
    // entry would also be found.
    expect(localStorage.getItem(ENTRY)).not.toContain("1234");
  });

  it("leaves a sound entry as it was stored", async () => {
    const text = JSON.stringify({ state: { appSettings: { lang_tag: "ar-SA" } }, version: 0 });
    localStorage.setItem(ENTRY, text);
    // The spy goes on Storage.prototype, where localStorage gets its methods, and is set after
    // seeding so that the seed itself is not counted as a write.
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    await freshStore();
    await Promise.resolve();
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(ENTRY)).toBe(text);
    setItem.mockRestore();
  });

  // Each row lacks one of the five things an unlocked user needs: sign-in, access token, clinic,
  // staff user and local password verifier. An empty access token counts as lacking. The stored
  // localLogin is true throughout, so the false result comes from the missing piece.
  it.each([
    ["no sign-in", { isLoggedin: false, company_id: 7 }, { access_token: "a", refresh_token: "r" }, { user_id: 3, local_password_verifier: "v" }],
    ["no access token", { isLoggedin: true, company_id: 7 }, { access_token: "", refresh_token: "r" }, { user_id: 3, local_password_verifier: "v" }],
    ["no clinic", { isLoggedin: true }, { access_token: "a", refresh_token: "r" }, { user_id: 3, local_password_verifier: "v" }],
    ["no staff user", { isLoggedin: true, company_id: 7 }, { access_token: "a", refresh_token: "r" }, { local_password_verifier: "v" }],
    ["no local password", { isLoggedin: true, company_id: 7 }, { access_token: "a", refresh_token: "r" }, { user_id: 3 }],
  ])("does not restore an unlocked staff user with %s", async (_label, appSettings, tokenSettings, userSettings) => {
    localStorage.setItem(
      ENTRY,
      JSON.stringify({ state: { appSettings, tokenSettings, userSettings: { ...userSettings, localLogin: true } }, version: 0 }),
    );
    const s = (await freshStore()).getState();
    expect(s.userSettings.localLogin).toBe(false);
  });

  // The counterpart of the table above: with all five pieces present, the unlocked state is kept.
  it("restores a complete unlocked entry as it was", async () => {
    localStorage.setItem(
      ENTRY,
      JSON.stringify({
        state: {
          appSettings: { isLoggedin: true, company_id: 7, lang_tag: "ar-SA" },
          tokenSettings: { access_token: "a", refresh_token: "r" },
          userSettings: { localLogin: true, user_id: 3, local_password_verifier: "v" },
        },
        version: 0,
      }),
    );
    const s = (await freshStore()).getState();
    expect([s.appSettings.isLoggedin, s.userSettings.localLogin, s.appSettings.lang_tag]).toEqual([true, true, "ar-SA"]);
  });

  it("waits for a slow device store and lays the stored slices over earlier changes", async () => {
    // The promise executor runs at once, so release is assigned before it is used; the "!" tells
    // the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const data = new Map<string, string>([[
      "qelvan-storage",
      JSON.stringify({ state: { appSettings: { lang_tag: "ar-SA" } }, version: 0 }),
    ]]);
    // Repeats the steps of freshStore by hand, because that helper waits for the restore, which
    // cannot finish here until the gate opens.
    vi.resetModules();
    const kvModule = await import("./keyValueStore");
    const memory = kvModule.memoryKeyValueStore(data);
    const slow: KeyValueStore = {
      ...memory,
      // Overrides reading alone. The other operations still come from the memory store and are not
      // held back by the gate.
      get: async (k) => {
        await gate;
        return memory.get(k);
      },
    };
    kvModule.useKeyValueStore(slow);
    const { appStore } = await import("./appStore");
    expect(appStore.persist.hasHydrated()).toBe(false);
    // Made before the restore, this change is partly overruled: the stored lang_tag "ar-SA"
    // replaces "en-GB", while darkMode stays true because the stored slice has no such field.
    appStore.getState().setAppSettings({ lang_tag: "en-GB", darkMode: true });
    release();
    await vi.waitFor(() => expect(appStore.persist.hasHydrated()).toBe(true));
    expect(appStore.getState().appSettings).toMatchObject({ lang_tag: "ar-SA", darkMode: true });
  });

  it("saves the whole state after each change, without functions or absent fields", async () => {
    const store = await freshStore();
    store.getState().setCompanyAccount(3, 30, { id: 3 });
    await vi.waitFor(() => expect(savedEntry()?.state.appSettings.company_id).toBe(3));
    const state = savedEntry().state;
    // Both lists are sorted, so the check covers which slices are saved and not their order.
    expect(Object.keys(state).sort()).toEqual(
      ["appSettings", "calendarSettings", "loading", "receptionSettings", "tokenSettings", "userProfile", "userSettings"].sort(),
    );
    expect(JSON.stringify(state)).not.toMatch(/function|undefined/);
    expect(state.appSettings).toEqual({ darkMode: false, isLoggedin: false, lang_tag: "en-GB", company_id: 3, company_account_id: 30, company: { id: 3 } });
  });

  it("merges setters shallowly into one slice and replaces nested records whole", async () => {
    const store = await freshStore();
    // A snapshot: its setters keep working on the store, but its data fields do not follow later
    // changes, so the checks call getState again.
    const s = store.getState();
    s.setUserProfile({ user: { id: 1 }, departments: [{ id: 9 }] });
    s.setUserProfile({ user: { id: 2 } });
    // The second call names only user, so departments stays, while user is replaced as a whole.
    expect(store.getState().userProfile).toEqual({ user: { id: 2 }, departments: [{ id: 9 }] });
    s.setPatientById({ id: 1, mobile: "0599" });
    s.setPatientById({ id: 2 });
    expect(store.getState().patientById).toEqual({ id: 2, mobile: "0599" });
    s.setAppSettings({ company: { id: 1, name: "a" } });
    s.setAppSettings({ company: { id: 2 } });
    // The name is gone because the merge stops at the slice's own fields and does not reach into
    // company.
    expect(store.getState().appSettings.company).toEqual({ id: 2 });
  });

  it("signs out: clears what belongs to the session and keeps the device's settings", async () => {
    const store = await freshStore();
    const s = store.getState();
    s.setAppSettings({ lang_tag: "ar-SA", reception: true, isLoggedin: true });
    s.setCompanyAccount(3, 30, { id: 3 });
    s.setUserSettings({ localLogin: true, user_id: 5, account_id: 50, fullName: "Dr. A", selected_insert_dovudi: { id: 5 } });
    // Awaited so that the verifier is in place before the state is captured for comparison with
    // the state after sign-out.
    await s.setLocalPassword("1234");
    s.setTokenSettings({ access_token: "a", refresh_token: "r" });
    s.setCalendarSettings({ calendar_view: "day", selected_view_dovudi: { id: 5 }, selected_view_departmen: { id: 2 } });
    s.setUserProfile({ user: { id: 5 } });
    s.setReceptionSettings({ englishName: "Smile" });
    s.setPatientById({ id: 77, mobile: "0599" });

    const before = store.getState();
    store.getState().setIsLoggedIn(false);
    const after = store.getState();

    // The ids set by setCompanyAccount are cleared, while the company record, the language and the
    // reception flag stay with the device.
    expect(after.appSettings).toEqual({ darkMode: false, isLoggedin: false, lang_tag: "ar-SA", reception: true, company: { id: 3 } });
    expect(after.userSettings).toEqual({ ...before.userSettings, localLogin: false });
    expect(after.tokenSettings).toEqual({ access_token: "", refresh_token: "" });
    expect(after.calendarSettings).toEqual({ ...before.calendarSettings, selected_view_dovudi: undefined, selected_view_departmen: undefined });
    // Needed besides the comparison above, because toEqual treats a key holding undefined like a
    // missing key; this proves the key itself was removed.
    expect("selected_view_dovudi" in after.calendarSettings).toBe(false);
    expect(after.userProfile).toEqual({});
    expect(after.receptionSettings).toEqual(before.receptionSettings);
    expect(after.patientById).toBeUndefined();
    // The verifier outlives the sign-out, so the same local password is still accepted.
    expect(await after.checkLocalPassword("1234")).toBe(true);

    // Signing in again changes the flag and brings back none of the cleared values.
    store.getState().setIsLoggedIn(true);
    expect(store.getState()).toMatchObject({ ...after, appSettings: { ...after.appSettings, isLoggedin: true } });
  });
});

describe("local password verifier", () => {
  it("checks typed text against a salted hash and never stores the text", async () => {
    const store = await freshStore();
    const s = store.getState();
    expect(await s.checkLocalPassword("x")).toBe(false); // no verifier yet

    await s.setLocalPassword("s3cr&t=+%ع");
    const first = store.getState().userSettings.local_password_verifier!;
    expect(first).not.toContain("s3cr");
    expect(await store.getState().checkLocalPassword("s3cr&t=+%ع")).toBe(true);
    // Leaves off just the final Arabic letter, so a check that ignored characters outside ASCII
    // would fail here.
    expect(await store.getState().checkLocalPassword("s3cr&t=+%")).toBe(false);
    expect(await store.getState().checkLocalPassword(undefined)).toBe(false);

    await store.getState().setLocalPassword("s3cr&t=+%ع");
    // The same password yields a different verifier each time, so two verifiers cannot be compared
    // to tell whether the passwords match.
    expect(store.getState().userSettings.local_password_verifier).not.toBe(first); // fresh salt

    // Waits until the verifier has reached storage; otherwise the next check could pass merely
    // because nothing had been saved yet.
    await vi.waitFor(() => expect(localStorage.getItem(ENTRY)).toContain("pbkdf2-sha256$"));
    expect(localStorage.getItem(ENTRY)).not.toContain("s3cr");
  });

  // Empty text and null mean different things: "" sets a password that only "" matches, with no
  // trimming, while null removes the verifier, after which even "" is refused. Code that wants no
  // password must therefore pass null.
  it("treats an empty password as a password, and a user without one as locked", async () => {
    const store = await freshStore();
    await store.getState().setLocalPassword("");
    expect(await store.getState().checkLocalPassword("")).toBe(true);
    expect(await store.getState().checkLocalPassword(" ")).toBe(false);

    await store.getState().setLocalPassword("old");
    await store.getState().setLocalPassword(null); // the next staff user has no password
    expect(store.getState().userSettings.local_password_verifier).toBeUndefined();
    expect(await store.getState().checkLocalPassword("old")).toBe(false);
    expect(await store.getState().checkLocalPassword("")).toBe(false);
  });
});

describe("textDirection", () => {
  // A missing language reads right to left, the same as "ar-SA", even though the store's own
  // default language is "en-GB".
  it.each([
    ["en-GB", "ltr", false, "ltr-page"],
    ["ar-SA", "rtl", true, "rtl-page"],
    [undefined, "rtl", true, "rtl-page"],
  ])("%s reads %s", async (lang, direction, isRight, langClass) => {
    const { directionForLanguage } = await import("./textDirection");
    expect(directionForLanguage(lang)).toEqual({ style: { direction }, isRight, langClass });
  });
});
