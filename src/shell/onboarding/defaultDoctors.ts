import type { CurrentUserProfile } from "../../core/api/records/CurrentUserProfile";
import type { DoctorRef } from "../../core/store/appStore";
import { treatsPatients } from "../../core/tables/UserType";

/** The doctor for new appointments and the doctor shown on the calendar; absent means "keep the stored one". */
export interface DefaultDoctors {
  insert?: DoctorRef;
  view?: DoctorRef;
}

/** Picks the default doctors of a freshly unlocked user from the user's profile. */
export function chooseDefaultDoctors(profile: CurrentUserProfile): DefaultDoctors {
  const user = profile.user;
  if (user && treatsPatients(user.userTypeId)) {
    const self: DoctorRef = { id: user.id, name: user.name };
    return { insert: self, view: self };
  }
  const doctors = profile.doctors ?? [];
  if (doctors.length === 0) return {};
  const [first] = doctors;
  const doctor: DoctorRef = { id: first.id, name: first.name, color: first.color };
  return doctors.length === 1 ? { insert: doctor, view: doctor } : { insert: doctor };
}
