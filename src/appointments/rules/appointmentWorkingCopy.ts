import type { Appointment, AppointmentSms } from "../../core/api/records/Appointment";
import type { AppointmentFormValues } from "../../core/api/records/appointmentBody";
import { appointmentStateById, AppointmentStates, UPCOMING_STATE_ID, WAITING_AREA_STATE_ID } from "../../core/tables/AppointmentStates";
import { argbToCssColor, defaultAppointmentColor } from "../../core/tables/colors";
import { asDate, toApiDate } from "../../core/tables/dates";
import type { DoctorRef } from "../../core/store/appStore";
import { defaultAppointmentEnd, defaultAppointmentStart } from "./timeRules";

export interface WorkingCopyContext {
  /** "visit" for a front-desk visit. */
  type?: string;
  smsApiEnabled?: boolean;
  defaultDoctor?: DoctorRef;
  departmentInView?: { id?: number | string; name?: string } | null;
  now?: Date;
}

const stateChoice = (id: number) => {
  const row = AppointmentStates.find((s) => s.id === id)!;
  return { ...row };
};

/**
 * An end on a later day than its start (a drag over midnight) is cut to the start's day:
 * the dialog makes a new appointment of one day's times, and 00:30 would come before a 23:00 start.
 */
export function endWithinStartDay(start: string | undefined, end: string | undefined): string | undefined {
  const from = asDate(start);
  const to = asDate(end);
  if (!from || !to) return end;
  const lastMinute = new Date(from.getFullYear(), from.getMonth(), from.getDate(), 23, 59, 0, 0);
  return to.getTime() > lastMinute.getTime() ? toApiDate(lastMinute) : end;
}

/** The dialog's form values for an appointment to edit, a prefill, or nothing; the given record is not changed. */
export function appointmentWorkingCopy(given: Appointment | null | undefined, context: WorkingCopyContext = {}): AppointmentFormValues {
  const copy: AppointmentFormValues = given ? structuredClone(given) : {};
  const isNew = copy.id === undefined || copy.id === null;

  const state = appointmentStateById(copy.appointmentStateId);
  if (copy.appointmentStateId !== undefined && copy.appointmentStateId !== null) {
    copy.selectedAppointmentState = { id: Number(copy.appointmentStateId), name: state?.name };
  }
  if (!copy.color) copy.color = defaultAppointmentColor;
  if (copy.ownerAccountId !== undefined && copy.ownerAccountId !== null) {
    copy.selectedDovudi = { id: copy.ownerAccountId, name: copy.ownerName, color: copy.color };
  }
  if (copy.departmentId !== undefined && copy.departmentId !== null) {
    copy.selectedDepartment = { id: copy.departmentId, name: copy.departmentName };
  }
  if (copy.clientId !== undefined && copy.clientId !== null) {
    copy.selectedClient = { id: copy.clientId, name: copy.clientName };
  }
  const start = (given?.startDate as string | undefined) || toApiDate(defaultAppointmentStart(context.now));
  const end = (given?.endDate as string | undefined) || toApiDate(defaultAppointmentEnd(context.now));
  copy.startDate = start;
  copy._appointmentDate = start;
  // A stored appointment keeps its own end; only a new span (a drag, a prefill) is cut.
  copy.endDate = isNew ? endWithinStartDay(start, end) : end;

  if (!copy.appointmentsSms) {
    const sms: AppointmentSms = {
      sendSmsDisabled: context.smsApiEnabled ? 0 : 1,
      serverSideSmsFinished: false,
      smsAppointmentOperationType: 0,
    };
    if (!isNew) sms.id = copy.id as number;
    copy.appointmentsSms = sms;
  }
  copy.appointmentsSms = { ...copy.appointmentsSms, _smsEnabled: copy.appointmentsSms.sendSmsDisabled === 0 };

  if (isNew) {
    if (!copy.selectedDovudi && context.defaultDoctor) copy.selectedDovudi = { ...context.defaultDoctor };
    if (!copy.selectedDepartment && context.departmentInView) copy.selectedDepartment = { ...context.departmentInView };
    if (!copy.selectedAppointmentState) {
      copy.selectedAppointmentState = stateChoice(context.type === "visit" ? WAITING_AREA_STATE_ID : UPCOMING_STATE_ID);
    }
  }
  // The colour follows the type and then the doctor as the form is filled, so the doctor's wins.
  copy.color = argbToCssColor(copy.selectedDovudi?.color) ?? argbToCssColor(copy.appointmentType?.theme) ?? copy.color;
  return copy;
}
