import { toApiDate, type DateInput } from "../../tables/dates";
import type { StaticLookupItem } from "./LookupItem";
import type { User, UserAccount, UserRegistrationRequest } from "./CurrentUserProfile";

/** The twelve fields of the own-profile form, as the form holds them. */
export interface UserAccountFormValues {
  firstName?: string;
  secondName?: string;
  thirdName?: string;
  lastName?: string;
  gender?: number | string | null;
  email?: string;
  mobile?: string;
  maritalStatus?: StaticLookupItem | null;
  birthDate?: DateInput;
  /** Typed text or a number; empty text is no age. */
  age?: number | string | null;
  job?: string;
  note?: string;
}

const toNumberOrNull = (value: unknown): number | null => {
  if (value === undefined || value === null || value === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * The body of the own-profile save: the user as last read, its account keeping every stored
 * field with the form's fields laid over it. An empty birth date or age is sent as null.
 */
export function userUpdateBody(user: User, form: UserAccountFormValues): User {
  const account: UserAccount = { ...(user.account ?? {}) };
  for (const [key, value] of Object.entries(form)) {
    if (value !== undefined) account[key] = value;
  }
  account.birthDate = form.birthDate ? (toApiDate(form.birthDate) ?? null) : null;
  account.age = toNumberOrNull(form.age);
  if ("gender" in form) account.gender = toNumberOrNull(form.gender) ?? undefined;
  return { ...user, account };
}

/** The registration form, with its own field names. */
export interface UserRegistrationFormValues {
  email: string;
  firstName: string;
  lasttName: string;
  gender: number | string;
  location: string;
  dob?: DateInput;
  startWork?: DateInput;
  about?: string;
}

/**
 * The body of the registration of the picked staff user: `accountId` is their company account
 * id (left out when none was picked); the location and the avatar are not sent, and a date
 * not chosen is left out.
 */
export function userRegistrationBody(accountId: number | string | null | undefined, form: UserRegistrationFormValues): UserRegistrationRequest {
  const body: UserRegistrationRequest = {
    account: {
      email: form.email,
      firstName: form.firstName,
      lastName: form.lasttName,
      gender: Number(form.gender),
      note: form.about ?? "",
    },
  };
  const id = toNumberOrNull(accountId);
  if (id !== null) body.id = id;
  const birthDate = toApiDate(form.dob);
  if (birthDate) body.account.birthDate = birthDate;
  const hiredate = toApiDate(form.startWork);
  if (hiredate) body.hiredate = hiredate;
  return body;
}
