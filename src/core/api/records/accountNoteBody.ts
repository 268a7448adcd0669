import { toApiDate, type DateInput } from "../../tables/dates";
import { numericId, type Id } from "../pathId";
import type { AccountNote } from "./AccountNote";
import { overlayForUpdate } from "./overlayForUpdate";
import type { Without } from "./Without";

/** The complaint dialog's values: a note's fields with the date as the picker holds it. */
export type AccountNoteFormValues = Without<AccountNote, "noteDate"> & { noteDate?: DateInput };

export interface AccountNoteBodyContext {
  /** The note as stored, when it is being changed. */
  stored?: AccountNote | null;
  /** The patient. */
  accountId: Id;
  /** The store's user_id. */
  userId?: Id;
  /** The store's selected_insert_dovudi id; none sends "". */
  dovudiId?: Id;
}

const idValue = (id: Id) => numericId(id) ?? (id === null || id === undefined ? "" : id);

/** The body of a new note, or of a changed one: the stored note with the dialog's values laid over it. */
export function accountNoteBody(values: AccountNoteFormValues, context: AccountNoteBodyContext): AccountNote {
  const fields: AccountNote = {
    ...(values as AccountNote),
    createUserId: idValue(context.userId) as number | string,
    dovudiId: idValue(context.dovudiId) as number | null,
    accountId: idValue(context.accountId) as number,
    noteDate: toApiDate(values.noteDate),
  };
  return context.stored?.id !== undefined ? overlayForUpdate(context.stored, fields) : fields;
}
