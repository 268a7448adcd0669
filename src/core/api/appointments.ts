/*
 * Connects the /api/appointments endpoints to the shared read and write helpers. Each definition
 * is split into a plain function and a React hook, and the read also gives its cache key. Create
 * and update send the appointment as the body; moving a start or end and changing the state are
 * PATCH calls that name the appointment in the path and pass the new value as a query parameter.
 */
import { defineRead } from "./defineRead";
import { defineWrite, defineWriteById } from "./defineWrite";
import type { Id } from "./pathId";
import type { Appointment } from "./records/Appointment";
import { appointmentListSchema } from "./schemas/appointmentSchemas";

/**
 * Filters of the list, sent as the query. Those left undefined are dropped, so { fromDate:
 * "05/01/2024", ownerId: 4 } goes out as fromDate=05%2F01%2F2024&ownerId=4.
 */
export type AppointmentsParams = {
  /** "MM/dd/yyyy" */
  fromDate?: string;
  /** "MM/dd/yyyy" */
  toDate?: string;
  ownerId?: Id;
  departmentId?: Id;
  clientId?: Id;
  ignoreCurrentUser?: boolean;
};

const appointmentsRead = defineRead<Appointment[], AppointmentsParams>("/api/appointments", {
  schema: appointmentListSchema,
});
export const getAppointments = appointmentsRead.fetch;
/** Without parameters: the prefix of every appointment list. */
export const getAppointmentsKey = appointmentsRead.key;
export const useGetAppointments = appointmentsRead.useQuery;

const create = defineWrite<Appointment>("POST", "/api/appointments");
export const createAppointment = create.send;
export const useCreateAppointment = create.useMutation;

const update = defineWrite<Appointment>("PUT", "/api/appointments");
export const updateAppointment = update.send;
export const useUpdateAppointment = update.useMutation;

const remove = defineWriteById("DELETE", (id) => `/api/appointments/${id}`);
export const deleteAppointment = remove.send;
export const useDeleteAppointment = remove.useMutation;

/** params: { startDate } as toApiDate text. */
const moveStart = defineWriteById("PATCH", (id) => `/api/appointments/${id}/update/startdate`);
/**
 * The + of an offset is encoded in the query: 2024-05-01T10:30:00+03:00 ends in %2B03%3A00, since
 * a bare + would commonly be read as a space.
 */
export const updateAppointmentStartDate = moveStart.send;
export const useUpdateAppointmentStartDate = moveStart.useMutation;

/** params: { endDate } as toApiDate text. */
const moveEnd = defineWriteById("PATCH", (id) => `/api/appointments/${id}/update/enddate`);
export const updateAppointmentEndDate = moveEnd.send;
export const useUpdateAppointmentEndDate = moveEnd.useMutation;

/** params: { appointmentStateId }. */
const changeState = defineWriteById("PATCH", (id) => `/api/appointments/${id}/update/state`);
export const updateAppointmentState = changeState.send;
export const useUpdateAppointmentState = changeState.useMutation;
