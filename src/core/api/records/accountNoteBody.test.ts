/*
 * Checks both ways accountNoteBody builds its result: with no stored note the computed fields are
 * the whole body, and with one they are laid over the stored record.
 */
import { describe, expect, it } from "vitest";
import { accountNoteBody } from "./accountNoteBody";

describe("accountNoteBody", () => {
  const picked = new Date(2024, 0, 15, 9, 30);

  it("makes a new note for the patient, written by the current user with the default doctor", () => {
    expect(accountNoteBody({ note: "Pain", noteDate: picked }, { accountId: "42", userId: 11, dovudiId: 21 })).toEqual({
      note: "Pain",
      noteDate: "2024-01-15T09:30:00+02:00",
      accountId: 42,
      createUserId: 11,
      dovudiId: 21,
    });
  });

  it("keeps the stored note's id and other fields on a change, and takes the current user and doctor", () => {
    const stored = { id: 7, note: "Old", noteDate: "2024-01-02T10:00:00+02:00", accountId: 42, createUserId: 13, dovudiId: 12, kept: "x" };
    // User 11 and doctor 21 replace 13 and 12, because the context's ids are written after the
    // form's values are spread.
    const body = accountNoteBody({ ...stored, note: "New" }, { stored, accountId: 42, userId: 11, dovudiId: 21 });
    expect(body).toEqual({ ...stored, note: "New", noteDate: "2024-01-02T10:00:00+02:00", createUserId: 11, dovudiId: 21 });
  });

  // A missing doctor becomes an empty string, so the dovudiId key still goes out.
  it.each([undefined, null, ""])("sends an empty doctor when there is none (%o)", (dovudiId) => {
    expect(accountNoteBody({ noteDate: picked }, { accountId: 42, dovudiId }).dovudiId).toBe("");
  });
});
