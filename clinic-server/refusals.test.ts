// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standInForTests } from "./standInSession";

/**
 * All tests here talk to this one session. Clearing the log for each test matters to the log test
 * further down, which takes the first entry it gets for its path.
 */
const s = standInForTests({ eachTest: { clearLog: true } });

/** What a refused write could have changed. */
async function snapshot() {
  // The reads carry no headers of the case under test, so the snapshot is taken as the session's
  // default user even when the case itself sends a bad one.
  const read = async (path: string) => (await s.api(path)).json();
  // Lists that a POST adds to are held as counts, since a write let through would add a row. The
  // medical history and the profile are held whole: a PUT there changes content that no count
  // would show.
  return {
    clients: (await read("/api/clients?pageSize=500")).rowCount,
    histories: await read("/api/patientmedicalhistories/1001"),
    lines: (await read("/api/billinfos/byaccountid/1001")).length,
    bills: (await read("/api/bills/getbills/1001")).length,
    appointments: (await read("/api/appointments")).length,
    notes: (await read("/api/accountnotes/1001")).length,
    user: await read("/api/users/me"),
  };
}

/**
 * The start shared by the time cases: 09:00Z of that day lies an hour before it, and using it as
 * its own end tests the boundary.
 */
const at = "2030-01-01T10:00:00Z";

describe("refused input", () => {
  // Each row gives the title, method, path and body of a request, then the part of it that is
  // refused and the path of the field in that part. An empty field stands for the body as a whole,
  // and [0].gsDiseaseHistoryId for a key in the first item of a list sent as the body.
  it.each([
    ["a medical history that is not a list", "PUT", "/api/patientmedicalhistories?accountId=1001", { x: 1 }, "body", ""],
    ["a medical history with no body", "PUT", "/api/patientmedicalhistories?accountId=1001", undefined, "body", ""],
    ["a disease id that is not an id", "PUT", "/api/patientmedicalhistories?accountId=1001", [{ gsDiseaseHistoryId: "abc" }], "body", "[0].gsDiseaseHistoryId"],
    ["a medical history for no patient", "PUT", "/api/patientmedicalhistories", [], "query", "accountId"],
    ["a patient with no name", "POST", "/api/clients", { accountLocals: [{ langTag: "en-GB", firstName: " " }], mobile: "1" }, "body", "accountLocals"],
    ["names that are not a list", "POST", "/api/clients", { accountLocals: "Sam" }, "body", "accountLocals"],
    ["a gender given as text", "PUT", "/api/clients", { id: 1001, gender: "female" }, "body", "gender"],
    ["a patient update without an id", "PUT", "/api/clients", { mobile: "1" }, "body", "id"],
    ["a birth date that is no date", "PUT", "/api/clients", { id: 1001, birthDate: "last spring" }, "body", "birthDate"],
    ["a bill line with no amount", "POST", "/api/billinfos", { clientId: 1001, billInfoType: 2 }, "body", "amount"],
    ["an amount that is an object", "POST", "/api/billinfos", { clientId: 1001, amount: { value: 5 } }, "body", "amount"],
    ["an invoice line with no amount", "POST", "/api/bills", { clientId: 1001, billInfos: [{ billInfoType: 2 }] }, "body", "billInfos[0].amount"],
    ["all patients written as text", "POST", "/api/sms/clients", { clientsIds: "all", smsMessage: "Hi" }, "body", "clientsIds"],
    ["an appointment ending before it starts", "POST", "/api/appointments", { ownerAccountId: 11, startDate: at, endDate: "2030-01-01T09:00:00Z" }, "body", "endDate"],
    ["an appointment ending as it starts", "POST", "/api/appointments", { ownerAccountId: 11, startDate: at, endDate: at }, "body", "endDate"],
    ["an appointment without a start", "POST", "/api/appointments", { ownerAccountId: 11 }, "body", "startDate"],
    ["a changed appointment ending before it starts", "PUT", "/api/appointments", { id: 10001, startDate: at, endDate: "2029-12-31T10:00:00Z" }, "body", "endDate"],
    ["a note for no patient", "POST", "/api/accountnotes", { note: "x" }, "body", "accountId"],
    ["a lookup list of no type", "GET", "/api/lookups/local", undefined, "query", "lookupType"],
    ["a day that is no day", "GET", "/api/appointments?fromDate=yesterday", undefined, "query", "fromDate"],
    ["a plan row list that is an object", "POST", "/api/patienttreatmentdrugplans/create", { accountId: 1001, patientTreatmentDrugs: { ddDrugId: 601 } }, "body", "patientTreatmentDrugs"],
  ] as const)("answers 400 to %s, naming the field, and stores nothing", async (_name, method, path, body, where, field) => {
    // Taken inside the test, so writes of earlier tests count on both sides and do not disturb the
    // comparison.
    const before = await snapshot();
    const res = await s.api(path, { method, body });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: "invalid_request", in: where, field });
    expect(await snapshot()).toEqual(before);
  });

  // Each case passes every check but its own, and the answer names the check that refused. Clinic 3 and its
  // user 61 belong to the second account.
  it.each([
    ["no staff user", "GET", "/api/clients", undefined, { userId: "" }, "UserId is not a user of this clinic"],
    ["a staff user of another clinic", "GET", "/api/appointments", undefined, { userId: "41" }, "UserId is not a user of this clinic"],
    ["a staff user id that is not a number", "GET", "/api/lookups/local?lookupType=2", undefined, { userId: "11 OR 1=1" }, "UserId is not a user of this clinic"],
    ["an unknown staff user writing", "POST", "/api/accountnotes", { note: "x", accountId: 1001 }, { userId: "999" }, "UserId is not a user of this clinic"],
    ["a clinic of another account", "PUT", "/api/patientmedicalhistories?accountId=1001", [], { companyId: "3", userId: "61" }, "CompanyId is not a clinic of this account"],
    ["a change of another staff user's profile", "PUT", "/api/users", { id: 13, account: { firstName: "X" } }, {}, "only the user of the UserId header may be changed"],
  ] as const)("answers 403 to %s and stores nothing", async (_name, method, path, body, headers, reason) => {
    const before = await snapshot();
    // A case's headers are spread in beside the method and body. The profile case passes none: it
    // is asked by the default user, 11, about user 13.
    const res = await s.api(path, { method, body, ...headers });
    expect(res.status).toBe(403);
    // An exact match on the reason, because the status alone cannot tell a refused user from a
    // refused clinic: both give 403.
    expect(await res.json()).toEqual({ error: "forbidden", reason });
    expect(await snapshot()).toEqual(before);
  });

  it("answers 401 before looking at the body", async () => {
    // This body is one the first table shows refused with 400. Getting 401 for it proves that the
    // token is checked before the body.
    const res = await s.api("/api/patientmedicalhistories?accountId=1001", { method: "PUT", body: { x: 1 }, token: "nope" });
    expect(res.status).toBe(401);
  });
});

describe("accepted input", () => {
  it("takes keys a record does not know, noting them in the log", async () => {
    const res = await s.api("/api/accountnotes", { method: "POST", body: { note: "x", accountId: 1001, isOpen: true } });
    expect(res.status).toBe(200);
    const [entry] = await (await s.control("log?method=POST&path=/api/accountnotes", undefined, "GET")).json();
    expect(entry.notes.ignoredKeys).toEqual(["isOpen"]);
  });

  it("records the staff user of the UserId header as the writer, whatever the body says", async () => {
    // No userId is given, so the default user 11 is asking, while the body claims 13.
    const note = await (await s.api("/api/accountnotes", { method: "POST", body: { note: "x", accountId: 1001, createUserId: 13 } })).json();
    expect(note.createUserId).toBe(11);
    // The note is sent back as it was read, now by user 13. The writer stays the one who created
    // it, so 11 is expected although both the header and the body say 13.
    const changed = await (await s.api("/api/accountnotes", { method: "PUT", userId: "13", body: { ...note, note: "y", createUserId: 13 } })).json();
    expect(changed).toMatchObject({ note: "y", createUserId: 11 });

    const created = await (
      await s.api("/api/appointments", { method: "POST", userId: "13", body: { ownerAccountId: 11, startDate: at, endDate: "2030-01-01T10:30:00Z", createUserId: 11 } })
    ).json();
    expect(created.createUserId).toBe(13);

    // Bill lines keep the writer in userId. The amount goes in as text and must come back as the
    // number 12.5.
    const line = await (await s.api("/api/billinfos", { method: "POST", userId: "13", body: { clientId: 1001, billInfoType: 2, amount: "12.5", userId: 11 } })).json();
    expect(line).toMatchObject({ userId: 13, amount: 12.5 });
  });

  it("lets a staff user change their own profile", async () => {
    // Id 11 is the default user, which makes this the allowed side of the 403 case for id 13. The
    // expected name is joined from the first and last name sent.
    const res = await s.api("/api/users", { method: "PUT", body: { id: 11, account: { firstName: "Leena", lastName: "Haddad" } } });
    expect(res.status).toBe(200);
    expect((await res.json()).account.name).toBe("Leena Haddad");
  });
});
