import * as z from "zod/mini";
import { looseId, maybeFlag, maybeNumber, maybeRecord, maybeText, usableList } from "./fields";

export const appointmentSchema = z.looseObject({
  id: maybeNumber,
  title: maybeText,
  clientId: maybeNumber,
  clientName: maybeText,
  ownerAccountId: maybeNumber,
  departmentId: maybeNumber,
  color: maybeText,
  startDate: z.string(),
  // An appointment without an end is drawn with no end; one without a start is left out of the list.
  endDate: maybeText,
  allDay: maybeFlag,
  // Some servers send the state id as numeric text.
  appointmentStateId: z.nullish(looseId),
  appointmentType: maybeRecord({ id: maybeNumber, name: maybeText }),
  appointmentsSms: maybeRecord({ sendSmsDisabled: maybeNumber }),
});
export const appointmentListSchema = usableList(appointmentSchema);
