import * as z from "zod/mini";
import { maybeFlag, maybeNumber, maybeRecord, maybeText } from "./fields";

export const appointmentSchema = z.looseObject({
  id: maybeNumber,
  title: maybeText,
  clientId: maybeNumber,
  clientName: maybeText,
  ownerAccountId: maybeNumber,
  departmentId: maybeNumber,
  color: maybeText,
  startDate: z.string(),
  endDate: z.string(),
  allDay: maybeFlag,
  appointmentStateId: maybeNumber,
  appointmentType: maybeRecord({ id: maybeNumber, name: maybeText }),
  appointmentsSms: maybeRecord({ sendSmsDisabled: maybeNumber }),
});
export const appointmentListSchema = z.array(appointmentSchema);
