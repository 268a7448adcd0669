import type { LookupItem } from "./LookupItem";

/** The text-message settings of an appointment; the client writes only sendSmsDisabled. */
export interface AppointmentSms {
  id?: number;
  /** 0: the server sends the appointment's messages, 1: it does not. */
  sendSmsDisabled?: 0 | 1 | number;
  serverSideSmsFinished?: boolean;
  smsAppointmentOperationType?: number;
  /** Form key: the switch shown for sendSmsDisabled. */
  _smsEnabled?: boolean;
  [key: string]: unknown;
}

export interface Appointment {
  id?: number;
  title?: string;
  description?: string;
  appointmentType?: LookupItem | null;
  appointmentTypeId?: number | null;
  clientId?: number | null;
  clientName?: string;
  clientMobile?: string;
  ownerAccountId?: number | null;
  ownerName?: string;
  departmentId?: number | null;
  departmentName?: string;
  /** "#" and six hex digits. */
  color?: string;
  startDate?: string;
  /** None (or null) for an appointment drawn with no end. */
  endDate?: string | null;
  allDay?: boolean;
  appointmentStateId?: number;
  /** The translation key of the state's name. */
  appointmentState?: string;
  appStateChangeTime?: string;
  createUserId?: number | string;
  expectedRevenue?: number;
  appointmentsSms?: AppointmentSms | null;
  /** Marks a ticked row of the one-day message list; never sent. */
  _isSelected?: boolean;
  [key: string]: unknown;
}

/** A text message to the patients of chosen appointments. */
export interface AppointmentsSmsRequest {
  appointmentsIds: number[];
  smsMessage: string;
  langTag: string;
}
