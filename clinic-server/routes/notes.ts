/*
 * Lists, adds, changes and deletes the notes kept on a clinic's patients. Written bodies pass
 * through pickKnown and then fromBody, which gives them one stored shape, and findClient confirms
 * the patient before anything is saved. Answers are clones of the stored notes.
 */
import { HttpError, jsonBody, ok, type Router } from "../http";
import { clone, isoDate, objectBody, optId, pathId, pickKnown, reqId, type Json } from "../lenient";
import { findClient } from "./clients";
import type { RouteDeps } from "./deps";
import { noteCreate, noteUpdate } from "../schemas";

const NOTE_FIELDS = ["id", "note", "noteDate", "accountId", "createUserId", "dovudiId"] as const;

export function registerNotes(router: Router, { data, auth }: RouteDeps): void {
  // Fills the gaps of a body: a missing note becomes an empty text and a missing date the present
  // time. The id is not among the results, so each caller has to handle it.
  const fromBody = (body: Json): Json & { accountId: number } => ({
    note: body.note === undefined || body.note === null ? "" : String(body.note),
    noteDate: isoDate(body.noteDate) ?? new Date().toISOString(),
    accountId: reqId(body.accountId, "accountId"),
    createUserId: optId(body.createUserId),
    dovudiId: optId(body.dovudiId),
  });

  router
    .get("/api/accountnotes/:id", (req) => {
      const { clinic } = auth.clinic(req);
      const clientId = findClient(clinic, pathId(req)).id;
      return ok(clone(clinic.accountNotes.filter((n) => n.accountId === clientId)));
    })
    .post("/api/accountnotes", (req) => {
      const { clinic, user } = auth.user(req);
      // The writer of a note is the staff user asking, whatever the body says.
      const fields = { ...fromBody(pickKnown(objectBody(jsonBody(req)), NOTE_FIELDS, req, "")), createUserId: user.id };
      // Runs for its 404 alone; it comes before the id is drawn and the note is pushed, so a note
      // is not stored for an unknown patient.
      findClient(clinic, fields.accountId as number);
      const note = { id: data.nextId("accountNotes"), ...fields };
      clinic.accountNotes.push(note);
      return ok(clone(note));
    }, { body: noteCreate })
    .put("/api/accountnotes", (req) => {
      const { clinic } = auth.clinic(req);
      const body = pickKnown(objectBody(jsonBody(req)), NOTE_FIELDS, req, "");
      const id = reqId(body.id);
      const stored = clinic.accountNotes.find((n) => n.id === id);
      if (!stored) throw new HttpError(404, { error: "not_found", what: "account note", id });
      // The body is laid over the stored note first, so sending only a new text keeps the date and
      // patient. The writer is then put back to the one stored.
      const fields = { ...fromBody({ ...stored, ...body }), createUserId: stored.createUserId };
      findClient(clinic, fields.accountId as number);
      Object.assign(stored, fields);
      return ok(clone(stored));
    }, { body: noteUpdate })
    .delete("/api/accountnotes/:id", (req) => {
      const { clinic } = auth.clinic(req);
      const id = pathId(req);
      const at = clinic.accountNotes.findIndex((n) => n.id === id);
      // Without this check, splice at -1 would delete the last note of the clinic.
      if (at < 0) throw new HttpError(404, { error: "not_found", what: "account note", id });
      clinic.accountNotes.splice(at, 1);
      return ok({});
    });
}
