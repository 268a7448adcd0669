import { addDays, differenceInCalendarDays } from "date-fns";
import { defaultAppointmentColor } from "../../tables/colors";
import { asDate, endsPastMidnight, toApiDate, type DateInput } from "../../tables/dates";
import { numericId, type Id } from "../pathId";
import type { Appointment, AppointmentSms } from "./Appointment";
import { overlayForUpdate } from "./overlayForUpdate";
import type { Without } from "./Without";

const UPCOMING = { id: 1, name: "Patient.upComing" };

/** The appointment dialog's values: the record's fields plus the chosen objects. */
export type AppointmentFormValues = Without<Appointment, "startDate" | "endDate" | "appointmentsSms"> & {
  selectedClient?: { id?: Id; name?: string } | null;
  selectedDovudi?: { id?: Id; name?: string; color?: string } | null;
  selectedDepartment?: { id?: Id; name?: string } | null;
  selectedAppointmentState?: { id?: number; name?: string } | null;
  _appointmentDate?: DateInput;
  startDate?: DateInput;
  endDate?: DateInput;
  appointmentsSms?: AppointmentSms | null;
  [key: string]: unknown;
};

export interface AppointmentBodyContext {
  /** The appointment as stored, when it is being changed. */
  stored?: Appointment | null;
  /** A patient fixed by the caller (the patient file); it wins over the chosen one. */
  clientId?: Id;
  /** The store's user_id. */
  userId?: Id;
  now?: Date;
}

export type AppointmentBodyResult = { body: Appointment } | { problem: "select doctor" | "Invalid Date" };

/** The chosen day at the hours and minutes of a time field, seconds and milliseconds 0. */
function onDay(day: Date, time: DateInput): string | undefined {
  const at = asDate(time);
  if (!at) return undefined;
  const moved = new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.getHours(), at.getMinutes(), 0, 0);
  return toApiDate(moved);
}

const sameInstant = (value: DateInput, stored: DateInput) => {
  const a = asDate(value);
  const b = asDate(stored);
  return !!a && !!b && a.getTime() === b.getTime();
};

/**
 * The start and end to send: the chosen day at the fields' times. A time the user left as
 * stored goes as stored, so an appointment that runs past midnight keeps its end; moved to
 * another day, that end keeps its distance in days from the start.
 */
function timesOnDay(day: Date, form: AppointmentFormValues, stored: Appointment | null | undefined) {
  let startDate = onDay(day, form.startDate);
  // An end that runs past midnight goes on the next day, so it stays after its start.
  let endDate = onDay(endsPastMidnight(form.startDate, form.endDate) ? addDays(day, 1) : day, form.endDate);
  const storedStart = asDate(stored?.startDate);
  const storedEnd = asDate(stored?.endDate);
  if (stored && storedStart) {
    const dayKept = differenceInCalendarDays(day, storedStart) === 0;
    if (dayKept && sameInstant(form.startDate, stored.startDate)) startDate = stored.startDate;
    if (storedEnd && sameInstant(form.endDate, stored.endDate)) {
      endDate = dayKept && stored.endDate ? stored.endDate : onDay(addDays(day, differenceInCalendarDays(storedEnd, storedStart)), storedEnd);
    }
  }
  return { startDate, endDate };
}

const idValue = (id: Id) => numericId(id) ?? (id === "" || id === null ? undefined : id);

const FORM_KEYS = ["selectedClient", "selectedDovudi", "selectedDepartment", "selectedAppointmentState", "_appointmentDate", "_isSelected"] as const;

/** The body the appointment dialog sends, or the alert that stops it. */
export function appointmentBody(form: AppointmentFormValues, context: AppointmentBodyContext = {}): AppointmentBodyResult {
  const doctor = form.selectedDovudi;
  if (doctor?.id === undefined || doctor.id === null || doctor.id === "") return { problem: "select doctor" };

  const { stored } = context;
  const state = form.selectedAppointmentState?.id !== undefined ? form.selectedAppointmentState : UPCOMING;
  const stateId = state.id ?? UPCOMING.id;
  const sms: AppointmentSms = { ...(form.appointmentsSms ?? {}), sendSmsDisabled: form.appointmentsSms?._smsEnabled ? 0 : 1 };
  if (stored?.id !== undefined) sms.id = stored.id;

  const keepChangeTime = stored && stored.appointmentStateId === stateId && stored.appStateChangeTime;
  const changeTime = keepChangeTime
    ? stored.appStateChangeTime
    : stateId > UPCOMING.id
      ? toApiDate(context.now ?? new Date())
      : undefined;

  const built: AppointmentFormValues = {
    ...form,
    color: form.color || defaultAppointmentColor,
    appointmentsSms: sms,
    clientId: idValue(context.clientId ?? form.selectedClient?.id) as number | undefined,
    clientName: form.selectedClient?.name,
    ownerAccountId: idValue(doctor.id) as number | undefined,
    ownerName: doctor.name,
    departmentId: idValue(form.selectedDepartment?.id) as number | undefined,
    departmentName: form.selectedDepartment?.name,
    createUserId: context.userId ?? undefined,
    appointmentStateId: stateId,
    appointmentState: state.name ?? UPCOMING.name,
    appStateChangeTime: changeTime,
    appointmentTypeId: form.appointmentType?.id,
  };

  const day = asDate(form._appointmentDate);
  const times = day && timesOnDay(day, form, stored);
  const startDate = times?.startDate;
  const endDate = times?.endDate;
  if (!startDate || !endDate) return { problem: "Invalid Date" };
  built.startDate = startDate;
  built.endDate = endDate;

  // The form's own keys have done their work above; the server knows none of them.
  for (const key of FORM_KEYS) delete built[key];
  delete sms._smsEnabled;

  // A chosen type, patient or doctor goes as chosen; the message settings keep the server's own fields.
  const body =
    stored?.id !== undefined ? overlayForUpdate<Appointment>(stored, built, { appointmentsSms: "fields" }) : withoutEmpty(built);
  return { body: body as Appointment };
}

function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}

/** The message request for the chosen appointments; rows without an id are left out. */
export function appointmentsSmsRequest(
  appointments: readonly Pick<Appointment, "id">[],
  smsMessage: string,
  langTag: string,
): { appointmentsIds: number[]; smsMessage: string; langTag: string } {
  const appointmentsIds = appointments
    .map((a) => a.id)
    .filter((id): id is number => id !== undefined && id !== null && (id as unknown) !== "");
  return { appointmentsIds, smsMessage, langTag };
}
