import type { CurrentUserProfile } from "../../core/api/records/CurrentUserProfile";
import { appStore } from "../../core/store/appStore";
import { chooseDefaultDoctors } from "./defaultDoctors";

/**
 * Marks the staff user unlocked together with the profile and the default doctors, in one
 * change of the store: the router never sees `localLogin` without the profile beside it.
 * Each slice is merged as its own setter would merge it.
 */
export function completeUnlock(profile: CurrentUserProfile): void {
  const { insert, view } = chooseDefaultDoctors(profile);
  appStore.setState((s) => ({
    userSettings: { ...s.userSettings, localLogin: true, ...(insert ? { selected_insert_dovudi: insert } : {}) },
    userProfile: { ...s.userProfile, ...profile },
    calendarSettings: view ? { ...s.calendarSettings, selected_view_dovudi: view } : s.calendarSettings,
  }));
}
