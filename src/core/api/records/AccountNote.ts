/** A dated note on a patient, shown as a complaint. */
export interface AccountNote {
  id?: number;
  note?: string;
  noteDate?: string;
  accountId?: number;
  createUserId?: number | string;
  dovudiId?: number | null;
  [key: string]: unknown;
}
