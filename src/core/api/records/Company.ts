import type { LookupItem } from "./LookupItem";

export interface CompanyLocal {
  langTag?: string;
  name?: string;
  /** The appointment-confirmation text in that language. */
  smsAppConfirm?: string;
  [key: string]: unknown;
}

/** A clinic. */
export interface Company {
  id: number;
  companyAccountId?: number;
  companyLocals?: CompanyLocal[];
  companyDescription?: string;
  mainCurrency?: { id: number; isoCode?: string } | null;
  /** Order of a patient's lines on the dental chart: creation time ascending when set. */
  sortOrderMode?: boolean;
  smsApienabled?: boolean;
  gsCountryId?: number | null;
  gsCountry?: LookupItem | null;
  [key: string]: unknown;
}

/** The name a clinic list shows: the first local entry's, or "Clinic Name". */
export function companyName(company: Pick<Company, "companyLocals"> | null | undefined): string {
  return company?.companyLocals?.[0]?.name || "Clinic Name";
}
