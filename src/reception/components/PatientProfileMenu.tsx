/*
 * Builds the side menu of the patient profile from two sources: the id from useProfileId drives
 * the links and the visit figures, and the record from useOpenPatient supplies name, phone and
 * picture. The figures therefore need only the id and can appear before the record does. They come
 * from the patient's appointments, which are checked to be a list and then counted by
 * visitCounters.
 */
import { useTranslation } from "react-i18next";
import { arrowBackOutline } from "ionicons/icons";
import { Link } from "react-router-dom";
import { IonBadge } from "../../core/toolkit/IonBadge";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { useGetAppointments } from "../../core/api/appointments";
import type { Appointment } from "../../core/api/records/Appointment";
import { patientFullName } from "../rules/aboutRows";
import { visitCounters } from "../rules/visitCounters";
import { useOpenPatient, useProfileId } from "../profile/useOpenPatient";
import { AvatarImage } from "./AvatarImage";
import { DividerLine } from "./DividerLine";
import { ProfileMenuLink } from "./ProfileMenuLink";
import { WizardUserInfo } from "./WizardUserInfo";

// A list answer that is not a list is a failed read.
function appointmentList(answer: Appointment[]): Appointment[] {
  // Throwing inside select puts the query into its error state, so isSuccess is false and the
  // counter row is left out instead of counting a malformed answer.
  if (!Array.isArray(answer)) throw new Error("The appointment list is not a list");
  return answer;
}

/** The patient's visit figures; nothing while they load or when they cannot be read. */
function VisitCounterRow({ patientId }: { patientId: string }) {
  const { t } = useTranslation();
  // The selector is a module-level function, so its reference stays the same and React Query need
  // not run it again on each render for unchanged data.
  const query = useGetAppointments({ clientId: patientId }, { select: appointmentList, refetchOnWindowFocus: false });
  if (!query.isSuccess) return null;
  const counters = visitCounters(query.data);
  // Each cell holds a translation key, a figure and a badge colour; a cell without a colour gets
  // the plain class instead.
  const cells: [string, number, string | undefined][] = [
    ["Reception.absence", counters.absence, "danger"],
    ["Reception.totalVisits", counters.totalVisits, undefined],
    ["Reception.presence", counters.presence, "success"],
    ["Reception.activeVisits", counters.activeVisits, undefined],
  ];
  return (
    <div className="visit-counters">
      {cells.map(([key, value, color]) => (
        <div key={key} className="visit-counter">
          <IonBadge color={color} className={color ? undefined : "visit-counter-plain"}>
            {value}
          </IonBadge>
          <span>{t(key)}</span>
        </div>
      ))}
    </div>
  );
}

/** The side panel of the front-desk profile: who the patient is, their visits, and the profile's pages. */
export function PatientProfileMenu() {
  const { t } = useTranslation();
  const id = useProfileId();
  const patient = useOpenPatient();
  // The base starts with a slash, so ProfileMenuLink resolves the links to the same address
  // whichever page is open. For id 5 the first one is /reception/patient/5/about.
  const base = `/reception/patient/${id ?? ""}`;
  // Gender 1 selects the first picture; any other value, or no record yet, selects the second.
  return (
    <nav className="patient-profile-menu" aria-label={t("Reception.titlePatient")}>
      <AvatarImage src={patient?.gender === 1 ? "/assets/Avatar.svg" : "/assets/female.svg"} />
      <WizardUserInfo name={patient ? patientFullName(patient) : ""} phone={patient?.mobile ?? ""} />
      {id !== undefined && <VisitCounterRow patientId={id} />}
      <DividerLine />
      <ProfileMenuLink text="Reception.about" icon="/assets/informationCircle.svg" path={`${base}/about`} className="red" />
      <ProfileMenuLink text="Reception.reports" icon="/assets/reports.svg" path={`${base}/reports`} />
      <ProfileMenuLink text="Reception.treatmentPlan" icon="/assets/treatmentPlan.svg" path={`${base}/treatmentPlan`} />
      <DividerLine />
      <Link to="/reception/search-patient" className="profile-menu-link profile-home-link">
        <IonIcon icon={arrowBackOutline} aria-hidden="true" />
        <span>{t("Reception.homePage")}</span>
      </Link>
    </nav>
  );
}
