/*
 * Defines two SMS writes, one for appointments and one for clients, each offered as a plain send
 * function and as a mutation hook from the same definition.
 */
import { defineWrite } from "./defineWrite";
import type { AppointmentsSmsRequest } from "./records/Appointment";
import type { ClientsSmsRequest } from "./records/Client";

const toAppointments = defineWrite<AppointmentsSmsRequest>("POST", "/api/sms/appointments");
export const sendAppointmentsSms = toAppointments.send;
export const useSendAppointmentsSms = toAppointments.useMutation;

const toClients = defineWrite<ClientsSmsRequest>("POST", "/api/sms/clients");
export const sendClientsSms = toClients.send;
export const useSendClientsSms = toClients.useMutation;
