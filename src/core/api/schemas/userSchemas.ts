/*
 * Describes staff users and the signed-in user's profile with its doctors and departments.
 */
import * as z from "zod/mini";
import { maybeFlag, maybeList, maybeNumber, maybeRecord, maybeText, recordId, usableList } from "./fields";

export const userAccountSchema = z.looseObject({ name: maybeText, note: maybeText, email: maybeText, mobile: maybeText });

/**
 * The password is declared so that a non-text value drops the user before it is turned into a
 * verifier.
 */
export const userSchema = z.looseObject({
  id: recordId,
  name: maybeText,
  userTypeId: maybeNumber,
  companyAccountId: maybeNumber,
  password: maybeText,
  account: z.nullish(userAccountSchema),
});
export const userListSchema = usableList(userSchema);

export const dovudiSchema = z.looseObject({
  id: recordId,
  name: maybeText,
  color: maybeText,
  appointmentActive: maybeFlag,
});
export const departmentSchema = z.looseObject({ id: recordId, name: maybeText });

/**
 * Odd doctors or departments are left out, but a non-empty list with none usable fails the
 * profile.
 */
export const currentUserProfileSchema = z.looseObject({
  user: maybeRecord({ id: maybeNumber, name: maybeText, userTypeId: maybeNumber }),
  doctors: maybeList(dovudiSchema),
  departments: maybeList(departmentSchema),
});
