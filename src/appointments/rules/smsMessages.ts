import type { Appointment, AppointmentsSmsRequest } from "../../core/api/records/Appointment";
import type { Company } from "../../core/api/records/Company";

/** The clinic's appointment confirmation text in a language; the first entry of that language counts. */
export function confirmationText(company: Company | null | undefined, langTag: string): string | undefined {
  const local = company?.companyLocals?.find((l) => l.langTag === langTag);
  return local?.smsAppConfirm || undefined;
}

/** The body of one text message about the given appointments. */
export function appointmentsSmsRequest(appointments: readonly Appointment[], smsMessage: string, langTag: string): AppointmentsSmsRequest {
  const appointmentsIds = appointments.map((a) => a.id).filter((id): id is number => id !== undefined && id !== null && (id as unknown) !== "");
  return { appointmentsIds, smsMessage, langTag };
}

/** The day's appointments that can take a text message: those with a mobile. */
export function withMobile(appointments: readonly Appointment[] | null | undefined): Appointment[] {
  return (appointments ?? []).filter((a) => typeof a.clientMobile === "string" && a.clientMobile.trim() !== "");
}
