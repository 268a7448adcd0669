/*
 * Connects the /api/accountnotes endpoints to the shared read and write helpers. Each definition
 * gives a plain function and a React hook, and the read also gives its cache key. The list is
 * checked against accountNoteListSchema.
 */
import { defineReadById } from "./defineRead";
import { defineWrite, defineWriteById } from "./defineWrite";
import type { AccountNote } from "./records/AccountNote";
import { accountNoteListSchema } from "./schemas/reportSchemas";

const notesRead = defineReadById<AccountNote[]>((clientId) => `/api/accountnotes/${clientId}`, { schema: accountNoteListSchema });
/** The notes (complaints) of one patient. */
export const getAccountNotes = notesRead.fetch;
export const getAccountNotesKey = notesRead.key;
export const useGetAccountNotes = notesRead.useQuery;

const create = defineWrite<AccountNote>("POST", "/api/accountnotes");
export const createAccountNote = create.send;
export const useCreateAccountNote = create.useMutation;

/**
 * The path holds no id, so the note to change is told by the id in the body.
 */
const update = defineWrite<AccountNote>("PUT", "/api/accountnotes");
export const updateAccountNote = update.send;
export const useUpdateAccountNote = update.useMutation;

/** Takes the note's id. */
const remove = defineWriteById("DELETE", (noteId) => `/api/accountnotes/${noteId}`);
export const deleteAccountNote = remove.send;
export const useDeleteAccountNote = remove.useMutation;
