import type { StaticLookupItem } from "./LookupItem";

/** The person record of a staff user. */
export interface UserAccount {
  name?: string;
  firstName?: string;
  secondName?: string;
  thirdName?: string;
  lastName?: string;
  gender?: number;
  email?: string;
  mobile?: string;
  maritalStatus?: StaticLookupItem | null;
  birthDate?: string | null;
  age?: number | null;
  job?: string;
  note?: string;
  [key: string]: unknown;
}

/** A staff user of the clinic. */
export interface User {
  id: number;
  name?: string;
  username?: string;
  /** UserType: 2 and 3 treat patients. */
  userTypeId?: number;
  companyAccountId?: number;
  /** Only ever turned into the local-password verifier; never shown or logged. */
  password?: string | null;
  account?: UserAccount | null;
  [key: string]: unknown;
}

/** A doctor the signed-in user may work with. */
export interface Dovudi {
  id: number;
  name?: string;
  firstName?: string;
  lastName?: string;
  /** "#" and eight hex digits, alpha first. */
  color?: string;
  description?: string;
  mobile2?: string;
  recallActive?: boolean;
  appointmentActive?: boolean;
  actasActive?: boolean;
  mobileFinancialActive?: boolean;
  actasAdminActive?: boolean;
  [key: string]: unknown;
}

export interface Department {
  id: number;
  name?: string;
  accountCode?: string;
  [key: string]: unknown;
}

/** The answer of GET /api/users/me, kept as the store's userProfile. */
export interface CurrentUserProfile {
  user?: User;
  doctors?: Dovudi[];
  departments?: Department[];
  [key: string]: unknown;
}

/** The body of the user registration page. */
export interface UserRegistrationRequest {
  /** The chosen user's companyAccountId. */
  id?: number;
  account: {
    email?: string;
    firstName?: string;
    lastName?: string;
    gender?: number;
    birthDate?: string | null;
    note?: string;
  };
  hiredate?: string;
}

/** The name kept for a chosen staff user: the account's, or "No Name". */
export function userAccountName(user: Pick<User, "account"> | null | undefined): string {
  return user?.account?.name || "No Name";
}
