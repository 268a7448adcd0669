/*
 * Checks drug plans one by one for a list read; a plan may lack its id, but a text id drops it.
 */
import * as z from "zod/mini";
import { maybeList, maybeNumber, maybeRecord, maybeText, usableList } from "./fields";

export const drugPlanSchema = z.looseObject({
  id: maybeNumber,
  dovudiId: maybeNumber,
  dovudi: maybeRecord({ id: maybeNumber, name: maybeText }),
  date: maybeText,
  comment: maybeText,
  patientTreatmentDrugs: maybeList(z.looseObject({ id: maybeNumber })),
});
export const drugPlanListSchema = usableList(drugPlanSchema);
