import { create } from "zustand";
import { persist, type PersistStorage, type StorageValue } from "zustand/middleware";
import { keyValueStore } from "./keyValueStore";
import { makeVerifier, matchesVerifier } from "./localPassword";

// Server records are typed where they are used; the store only carries them.
type AnyRecord = Record<string, any>;

export type LanguageTag = "en-GB" | "ar-SA" | (string & {});
export type CalendarView = "month" | "week" | "day" | "agenda" | "custom";

export interface DoctorRef {
  id: number | string;
  name?: string;
  color?: string;
  [key: string]: unknown;
}

export interface AppSettings {
  darkMode: boolean;
  isLoggedin: boolean;
  lang_tag: LanguageTag;
  company_id?: number | string;
  company_account_id?: number | string;
  company?: AnyRecord;
  reception?: boolean;
}

export interface UserSettings {
  localLogin: boolean;
  user_id?: number | string;
  account_id?: number | string;
  fullName?: string;
  local_password_verifier?: string;
  selected_insert_dovudi?: DoctorRef;
}

export interface ReceptionSettings {
  arabicName: string;
  englishName: string;
  sloganArName: string;
  sloganEnName: string;
  imagePath?: string;
}

export interface TokenSettings {
  access_token: string;
  refresh_token: string;
}

export interface CalendarSettings {
  calendar_view: CalendarView;
  start_time: number;
  end_time: number;
  hourSegments: number;
  custom_view_by: "user" | "department";
  custom_columns_page_size: number;
  selected_view_dovudi?: DoctorRef;
  selected_view_departmen?: DoctorRef;
}

export interface AppData {
  appSettings: AppSettings;
  userSettings: UserSettings;
  userProfile: AnyRecord;
  receptionSettings: ReceptionSettings;
  tokenSettings: TokenSettings;
  calendarSettings: CalendarSettings;
  patientById?: AnyRecord;
  loading: boolean;
}

export interface AppActions {
  setAppSettings(fields: Partial<AppSettings>): void;
  setUserSettings(fields: Partial<UserSettings>): void;
  setUserProfile(fields: AnyRecord): void;
  setReceptionSettings(fields: Partial<ReceptionSettings>): void;
  setTokenSettings(fields: Partial<TokenSettings>): void;
  setCalendarSettings(fields: Partial<CalendarSettings>): void;
  setPatientById(fields: AnyRecord): void;
  /** Puts this patient in place of the open one whole, so nothing of the previous patient stays. */
  replacePatientById(record: AnyRecord): void;
  setCompanyAccount(companyId: number | string, companyAccountId: number | string | undefined, company: AnyRecord): void;
  setIsLoggedIn(flag: boolean): void;
  /** Replaces the verifier; a user without a local password (null/undefined) gets none, so unlocking fails closed. */
  setLocalPassword(password: string | null | undefined): Promise<void>;
  checkLocalPassword(password: string | null | undefined): Promise<boolean>;
}

export type AppState = AppData & AppActions;

export const STORE_KEY = "qelvan-storage";

export function defaultAppData(): AppData {
  return {
    appSettings: { darkMode: false, isLoggedin: false, lang_tag: "en-GB" },
    userSettings: { localLogin: false },
    userProfile: {},
    receptionSettings: {
      arabicName: "اسم المركز",
      englishName: "CENTER NAME",
      sloganArName: "شعار المركز",
      sloganEnName: "CENTER LOGO",
    },
    tokenSettings: { access_token: "", refresh_token: "" },
    calendarSettings: {
      calendar_view: "month",
      start_time: 8,
      end_time: 22,
      hourSegments: 2,
      custom_view_by: "user",
      custom_columns_page_size: 3,
    },
    loading: false,
  };
}

const SLICES = [
  "appSettings",
  "userSettings",
  "userProfile",
  "receptionSettings",
  "tokenSettings",
  "calendarSettings",
  "patientById",
] as const;

function isPlainRecord(value: unknown): value is AnyRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function without<T extends object>(record: T, keys: (keyof T)[]): T {
  const copy = { ...record };
  for (const k of keys) delete copy[k];
  return copy;
}

// Reads the entry defensively: an entry that is not JSON or not shaped like ours must not stop
// the restore (the root waits for it), so it is dropped and the defaults stay.
// Saving starts once the restore has read the entry, so an early change never overwrites
// the stored state before it is read.
let restored = false;
let repairedOnRestore = false;

const preferencesStorage: PersistStorage<AppData> = {
  async getItem(name) {
    let text: string | null;
    try {
      text = await keyValueStore().get(name);
    } catch (error) {
      console.error("Could not read the stored settings:", error);
      return null;
    }
    if (text == null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isPlainRecord(parsed) && isPlainRecord(parsed.state)) return parsed as unknown as StorageValue<AppData>;
    } catch {
      // fall through
    }
    console.warn("The stored settings could not be read; starting from the defaults.");
    void keyValueStore().remove(name).catch(() => undefined);
    return null;
  },
  setItem(name, value) {
    if (!restored) return;
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      console.error("Could not save the settings:", error);
      return;
    }
    keyValueStore()
      .set(name, text)
      .catch((error: unknown) => console.error("Could not save the settings:", error));
  },
  removeItem(name) {
    void keyValueStore().remove(name).catch(() => undefined);
  },
};

// Plain checks rather than a schema library: the store is on every first load.
type Check = (value: unknown) => boolean;
const storedId: Check = (v) => (typeof v === "number" && Number.isFinite(v)) || typeof v === "string";
const storedRef: Check = (v) => isPlainRecord(v) && storedId(v.id);
const text: Check = (v) => typeof v === "string";
const flag: Check = (v) => typeof v === "boolean";
const oneOf =
  (...allowed: unknown[]): Check =>
  (v) =>
    allowed.includes(v);
const wholeIn =
  (min: number, max: number): Check =>
  (v) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
const hour = wholeIn(0, 23);

const storedFields: Record<(typeof SLICES)[number], Record<string, Check> | null> = {
  appSettings: {
    darkMode: flag,
    isLoggedin: flag,
    lang_tag: oneOf("en-GB", "ar-SA"),
    company_id: storedId,
    company_account_id: storedId,
    company: isPlainRecord,
    reception: flag,
  },
  userSettings: {
    localLogin: flag,
    user_id: storedId,
    account_id: storedId,
    fullName: text,
    local_password_verifier: text,
    selected_insert_dovudi: storedRef,
  },
  receptionSettings: { arabicName: text, englishName: text, sloganArName: text, sloganEnName: text, imagePath: text },
  tokenSettings: { access_token: text, refresh_token: text },
  calendarSettings: {
    calendar_view: oneOf("month", "week", "day", "agenda", "custom"),
    start_time: hour,
    end_time: hour,
    hourSegments: oneOf(1, 2, 4),
    custom_view_by: oneOf("user", "department"),
    custom_columns_page_size: wholeIn(2, 20),
    selected_view_dovudi: storedRef,
    selected_view_departmen: storedRef,
  },
  // Server records: any record will do.
  userProfile: null,
  patientById: null,
};

function checkedSlice(slice: (typeof SLICES)[number], value: AnyRecord, repaired: () => void): AnyRecord {
  if (slice === "userProfile") return profileWithoutPassword(value, repaired);
  const fields = storedFields[slice];
  if (!fields) return value;
  const kept: AnyRecord = {};
  for (const [key, field] of Object.entries(value)) {
    const type = fields[key];
    // A field the program does not know is carried along untouched.
    if (!type || type(field)) kept[key] = field;
    else repaired();
  }
  return kept;
}

// An entry written before profiles were read without the local password may still hold it.
function profileWithoutPassword(profile: AnyRecord, repaired: () => void): AnyRecord {
  if (!isPlainRecord(profile.user) || !("password" in profile.user)) return profile;
  repaired();
  return { ...profile, user: without(profile.user, ["password"]) };
}

/**
 * Lays each stored slice over the current one field by field, so fields added later keep their
 * defaults. A slice that is not a record, and a field of the wrong type, keep their defaults.
 * An unlocked staff user without a sign-in, a clinic, a user and a local password is no
 * unlocked user: the next sign-in goes through every step again.
 */
export function mergeStored(stored: unknown, current: AppState, repaired: () => void = () => undefined): AppState {
  if (!isPlainRecord(stored)) return current;
  const next: AnyRecord = { ...current };
  for (const slice of SLICES) {
    const value = stored[slice];
    if (isPlainRecord(value)) next[slice] = { ...(current[slice] ?? {}), ...checkedSlice(slice, value, repaired) };
    else if (value !== undefined) repaired();
  }
  if (typeof stored.loading === "boolean") next.loading = stored.loading;
  const { appSettings, userSettings, tokenSettings } = next as AppData;
  const signedIn = appSettings.isLoggedin && tokenSettings.access_token !== "";
  if (!signedIn && appSettings.isLoggedin) repaired();
  if (!signedIn) next.appSettings = { ...appSettings, isLoggedin: false };
  const present = (v: unknown) => v !== undefined && v !== "";
  const unlocked =
    signedIn &&
    userSettings.localLogin &&
    present(appSettings.company_id) &&
    present(userSettings.user_id) &&
    present(userSettings.local_password_verifier);
  if (!unlocked && userSettings.localLogin) repaired();
  if (!unlocked) next.userSettings = { ...userSettings, localLogin: false };
  return next as AppState;
}

function dataOf(state: AppState): AppData {
  const data: AnyRecord = {};
  for (const slice of SLICES) if (state[slice] !== undefined) data[slice] = state[slice];
  data.loading = state.loading;
  return data as AppData;
}

export const appStore = create<AppState>()(
  persist(
    (set, get) => ({
      ...defaultAppData(),
      setAppSettings: (fields) => set((s) => ({ appSettings: { ...s.appSettings, ...fields } })),
      setUserSettings: (fields) => set((s) => ({ userSettings: { ...s.userSettings, ...fields } })),
      setUserProfile: (fields) => set((s) => ({ userProfile: { ...s.userProfile, ...fields } })),
      setReceptionSettings: (fields) => set((s) => ({ receptionSettings: { ...s.receptionSettings, ...fields } })),
      setTokenSettings: (fields) => set((s) => ({ tokenSettings: { ...s.tokenSettings, ...fields } })),
      setCalendarSettings: (fields) => set((s) => ({ calendarSettings: { ...s.calendarSettings, ...fields } })),
      setPatientById: (fields) => set((s) => ({ patientById: { ...(s.patientById ?? {}), ...fields } })),
      replacePatientById: (record) => set({ patientById: { ...record } }),
      setCompanyAccount: (companyId, companyAccountId, company) =>
        set((s) => ({
          appSettings: { ...s.appSettings, company_id: companyId, company_account_id: companyAccountId, company },
        })),
      setIsLoggedIn: (flag) => {
        if (flag) {
          set((s) => ({ appSettings: { ...s.appSettings, isLoggedin: true } }));
          return;
        }
        // The sign-out reset. The open reception patient goes too, so no patient record
        // stays on a shared front-desk device.
        set((s) => ({
          userSettings: { ...s.userSettings, localLogin: false },
          appSettings: { ...without(s.appSettings, ["company_id", "company_account_id"]), isLoggedin: false },
          tokenSettings: { access_token: "", refresh_token: "" },
          calendarSettings: without(s.calendarSettings, ["selected_view_dovudi", "selected_view_departmen"]),
          userProfile: {},
          patientById: undefined,
        }));
      },
      setLocalPassword: async (password) => {
        if (password == null) {
          set((s) => ({ userSettings: without(s.userSettings, ["local_password_verifier"]) }));
          return;
        }
        const verifier = await makeVerifier(password);
        set((s) => ({ userSettings: { ...s.userSettings, local_password_verifier: verifier } }));
      },
      checkLocalPassword: async (password) => {
        const verifier = get().userSettings.local_password_verifier;
        if (!verifier || password == null) return false;
        return matchesVerifier(password, verifier);
      },
    }),
    {
      name: STORE_KEY,
      storage: preferencesStorage,
      partialize: dataOf,
      merge: (stored, current) =>
        mergeStored(stored, current, () => {
          repairedOnRestore = true;
        }),
      onRehydrateStorage: () => (state) => {
        restored = true;
        // A repaired entry is written back at once, not left as it was until the next change.
        if (repairedOnRestore && state) preferencesStorage.setItem(STORE_KEY, { state: dataOf(state), version: 0 });
        repairedOnRestore = false;
      },
      version: 0,
    },
  ),
);

/** Screens subscribe to the whole store. */
export function useAppStore(): AppState {
  return appStore();
}
