import type { LookupItem, StaticLookupItem } from "./LookupItem";

export type LangTag = "ar-SA" | "en-GB";

/** The name parts of a patient in one language. */
export interface AccountLocal {
  id?: number;
  langTag?: LangTag | string;
  firstName?: string;
  secondName?: string;
  thirdName?: string;
  lastName?: string;
  [key: string]: unknown;
}

export interface AccountAddress {
  id?: number;
  gsCountry?: LookupItem | null;
  gsCountryId?: number | null;
  gsCity?: LookupItem | null;
  gsCityId?: number | null;
  gsTown?: LookupItem | null;
  gsTownId?: number | null;
  address?: string;
  [key: string]: unknown;
}

/** The patient's official document. */
export interface AccountAttachment {
  id?: number;
  gsOfficialDoc?: LookupItem | null;
  gsOfficialDocId?: number | null;
  paperNum?: string;
  accountAttachmentType?: string;
  issuePlace?: string;
  issueDate?: string | null;
  issueEndDate?: string | null;
  [key: string]: unknown;
}

/** A detail note of a ticked disease, as the server answers it. */
export interface PatientMedicalHistoryLabel {
  gsDiseaseHistoryLblId: number | string;
  gsDiseaseHistoryId?: number | string;
  name?: string;
  note?: string;
  [key: string]: unknown;
}

/** One ticked disease of a patient. Read with numbers and names; written with text ids. */
export interface PatientMedicalHistory {
  gsDiseaseHistoryId: number | string;
  name?: string;
  patientMedicalHistoryLbls?: PatientMedicalHistoryLabel[];
  [key: string]: unknown;
}

/** The written form of a medical history: text ids, no names. */
export interface PatientMedicalHistoryLabelBody {
  gsDiseaseHistoryLblId: string;
  gsDiseaseHistoryId: string;
  note?: string;
}

export interface PatientMedicalHistoryBody {
  gsDiseaseHistoryId: string;
  patientMedicalHistoryLbls?: PatientMedicalHistoryLabelBody[];
}

/** A patient. */
export interface Client {
  id?: number;
  accountNumber?: number | string;
  name?: string;
  firstName?: string;
  secondName?: string;
  thirdName?: string;
  lastName?: string;
  accountLocals?: AccountLocal[];
  atitle?: string;
  gender?: number;
  birthDate?: string | null;
  age?: number | null;
  mobile?: string;
  mobile2?: string;
  email?: string;
  job?: string;
  note?: string;
  maritalStatus?: StaticLookupItem | null;
  gsMaritalStatusId?: number | null;
  gsNationality?: LookupItem | null;
  gsNationalityId?: number | null;
  gsReferral?: LookupItem | null;
  gsReferralId?: number | null;
  gsReligionId?: number | null;
  birthCountry?: unknown;
  primaryAccountAddress?: AccountAddress | null;
  primaryAccountAttachment?: AccountAttachment | null;
  patientMedicalHistories?: PatientMedicalHistory[] | PatientMedicalHistoryBody[];
  dovudiId?: number | null;
  useLastAccountNumber?: boolean;
  gsImageId?: string;
  gsImage?: { attachmentName?: string } | null;
  createdAt?: string;
  /** Set on a cached record once it has been reshaped for the forms. */
  accountLocalsFetched?: boolean;
  patientMedicalHistoriesFetched?: boolean;
  [key: string]: unknown;
}

/** A patient as the list and the code search give it. */
export interface ClientSummary {
  id: number;
  name?: string;
  firstName?: string;
  secondName?: string;
  thirdName?: string;
  lastName?: string;
  accountNumber?: number | string;
  mobile?: string;
  mobile2?: string;
  atitle?: string;
  gsImageId?: string;
  createdAt?: string;
  [key: string]: unknown;
}

/** One page of the patient list. */
export interface ClientPage {
  results?: ClientSummary[];
  /** Counted from 1; 0 or missing past the end. */
  currentPage?: number;
  pageCount?: number;
  rowCount?: number;
}

/** A text message to chosen patients; with allClients, clientsIds are the ones left out. */
export interface ClientsSmsRequest {
  clientsIds: number[];
  smsMessage: string;
  langTag: LangTag | string;
  allClients: boolean;
}
