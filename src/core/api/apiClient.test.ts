// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { json, recordingServer } from "./testServer";

/**
 * The order matters here: the memory store has to be chosen before appStore is loaded. Static
 * imports are hoisted above other statements, so these modules are loaded with await import, which
 * runs where it is written.
 */
const kv = await import("../store/keyValueStore");
kv.useKeyValueStore(kv.memoryKeyValueStore());
const { appStore } = await import("../store/appStore");
const { httpClient } = await import("./httpClient");
const { apiClient } = await import("./apiClient");

let server: Awaited<ReturnType<typeof recordingServer>>;
/**
 * What the server gives back next. The handler reads it when a request comes in, so a test changes
 * the answer by assigning this before its call.
 */
let answer: { status: number; body: unknown } = { status: 200, body: { ok: true } };

beforeAll(async () => {
  server = await recordingServer((_req, res) => json(res, answer.status, answer.body));
  // The operations name paths without a host, so setting the shared client's baseURL sends them
  // all to the recording server.
  httpClient.defaults.baseURL = server.url;
  // These values must match identity further down: tok, 7, 11 and en-GB are what the four identity
  // headers are expected to carry.
  const s = appStore.getState();
  s.setTokenSettings({ access_token: "tok", refresh_token: "r" });
  s.setCompanyAccount(7, 70, { id: 7 });
  s.setUserSettings({ user_id: 11 });
  s.setAppSettings({ lang_tag: "en-GB" });
});

afterAll(() => server.close());

beforeEach(() => {
  // The server's own array is emptied in place, so the length checks count only the requests of
  // the current test.
  server.log.length = 0;
  answer = { status: 200, body: { ok: true } };
});

// An id that tries to leave its path segment.
const sly = "5/../users";
/**
 * Each slash becomes %2F while the dots stay, so the id remains one segment. Left as it is,
 * /api/clients/5/../users would resolve to /api/clients/users.
 */
const slyInPath = "5%2F..%2Fusers";
/**
 * Arabic text, an ampersand and angle brackets, to show that a body arrives unchanged after JSON
 * and UTF-8 encoding.
 */
const note = { id: 3, note: "ألم & <b>" };

/**
 * The path is given still encoded and the query as raw text without the question mark, "" when
 * there is none. Leaving body out means that the request must have no body, which differs from a
 * body of [].
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, query: string, body?: unknown];

const c = apiClient;
/**
 * Each call is wrapped in a function because the table is built before beforeAll has started the
 * server. The expected queries fix the parameter rules: departmentId undefined and searchTxt ""
 * are dropped, childrenTypes [5, 13] repeats its key, a space becomes + and a literal + becomes
 * %2B. An id of 0 is sent like any other, as getBills(0) shows.
 */
const rows: Row[] = [
  // reads
  ["getAccountNotes", () => c.getAccountNotes(sly), "GET", `/api/accountnotes/${slyInPath}`, ""],
  ["getAccountReports", () => c.getAccountReports(5), "GET", "/api/accountreports/5", ""],
  ["getAppointments", () => c.getAppointments({ fromDate: "05/01/2024", toDate: "05/31/2024", ownerId: 4, departmentId: undefined }), "GET", "/api/appointments", "fromDate=05%2F01%2F2024&toDate=05%2F31%2F2024&ownerId=4"],
  ["getBillInfosByAccountId", () => c.getBillInfosByAccountId(sly), "GET", `/api/billinfos/byaccountid/${slyInPath}`, ""],
  ["getBillInfoComments", () => c.getBillInfoComments(9), "GET", "/api/billinfos/comment/getall/9", ""],
  ["getBills", () => c.getBills(0), "GET", "/api/bills/getbills/0", ""],
  ["getClientsLastNumber", () => c.getClientsLastNumber(), "GET", "/api/clients/lastnumber", ""],
  ["getClients", () => c.getClients({ searchTxt: "", pageSize: 16, sortBy: 2 }), "GET", "/api/clients", "pageSize=16&sortBy=2"],
  ["getClientsPaged", () => c.getClientsPaged({ searchTxt: "a b", pageSize: 16 }, 4), "GET", "/api/clients", "searchTxt=a+b&pageSize=16&page=4"],
  ["getClient", () => c.getClient(sly), "GET", `/api/clients/${slyInPath}`, ""],
  ["getClientByCode", () => c.getClientByCode({ accountCode: "A&1" }), "GET", "/api/clients/bycode", "accountCode=A%261"],
  ["getClientAccount", () => c.getClientAccount(5), "GET", "/api/clients/5/account", ""],
  ["getCurrentCompany", () => c.getCurrentCompany(), "GET", "/api/companies/me", ""],
  ["getCompanies", () => c.getCompanies(), "GET", "/api/companies", ""],
  ["getReportTemplates", () => c.getReportTemplates({}), "GET", "/api/gsreporttemplates", ""],
  ["getReportTemplate", () => c.getReportTemplate(2, {}), "GET", "/api/gsreporttemplates/2", ""],
  ["getItems", () => c.getItems({ categoryId: 3, includeParentInfo: true }), "GET", "/api/items", "categoryId=3&includeParentInfo=true"],
  ["getLookups", () => c.getLookups({ lookupType: 11, childrenTypes: [5, 13] }), "GET", "/api/lookups/local", "lookupType=11&childrenTypes=5&childrenTypes=13"],
  ["getPatientMedicalHistories", () => c.getPatientMedicalHistories(5), "GET", "/api/patientmedicalhistories/5", ""],
  ["getClientTreatmentDrugPlans", () => c.getClientTreatmentDrugPlans({ clientId: 5 }), "GET", "/api/patienttreatmentdrugplans/getclientplans", "clientId=5"],
  ["getStaticLookups", () => c.getStaticLookups({ lookupType: 1002 }), "GET", "/api/staticlookups/local", "lookupType=1002"],
  ["getCurrentUser", () => c.getCurrentUser(), "GET", "/api/users/me", ""],
  ["getUsers", () => c.getUsers(), "GET", "/api/users", ""],
  // writes
  ["createAccountNote", () => c.createAccountNote({ data: note }), "POST", "/api/accountnotes", "", note],
  ["updateAccountNote", () => c.updateAccountNote({ data: note }), "PUT", "/api/accountnotes", "", note],
  ["deleteAccountNote", () => c.deleteAccountNote({ id: sly }), "DELETE", `/api/accountnotes/${slyInPath}`, ""],
  ["createAccountReport", () => c.createAccountReport({ data: { title: "t", printDate: "Wed May 01 2024" } }), "POST", "/api/accountreports", "", { title: "t", printDate: "Wed May 01 2024" }],
  ["createAppointment", () => c.createAppointment({ data: { title: "x" } }), "POST", "/api/appointments", "", { title: "x" }],
  ["updateAppointment", () => c.updateAppointment({ data: { id: 1, title: "x" } }), "PUT", "/api/appointments", "", { id: 1, title: "x" }],
  ["deleteAppointment", () => c.deleteAppointment({ id: 1 }), "DELETE", "/api/appointments/1", ""],
  ["updateAppointmentStartDate", () => c.updateAppointmentStartDate({ id: 1, params: { startDate: "2024-05-01T10:30:00+03:00" } }), "PATCH", "/api/appointments/1/update/startdate", "startDate=2024-05-01T10%3A30%3A00%2B03%3A00"],
  ["updateAppointmentEndDate", () => c.updateAppointmentEndDate({ id: sly, params: { endDate: "2024-05-01T11:00:00-04:00" } }), "PATCH", `/api/appointments/${slyInPath}/update/enddate`, "endDate=2024-05-01T11%3A00%3A00-04%3A00"],
  ["updateAppointmentState", () => c.updateAppointmentState({ id: 1, params: { appointmentStateId: 4 } }), "PATCH", "/api/appointments/1/update/state", "appointmentStateId=4"],
  ["createBillInfo", () => c.createBillInfo({ data: { amount: 5 } }), "POST", "/api/billinfos", "", { amount: 5 }],
  ["updateBillInfo", () => c.updateBillInfo({ data: { id: 2, amount: 5 } }), "PUT", "/api/billinfos", "", { id: 2, amount: 5 }],
  ["deleteBillInfo", () => c.deleteBillInfo({ id: 2 }), "DELETE", "/api/billinfos/2", ""],
  ["createBillInfoComment", () => c.createBillInfoComment({ data: { comment: "c" }, params: { billInfoId: 2, accountId: 5 } }), "POST", "/api/billinfos/comment", "billInfoId=2&accountId=5", { comment: "c" }],
  ["updateBillInfoComment", () => c.updateBillInfoComment({ data: { id: 1, comment: "c" }, params: { billInfoId: 2, accountId: 5 } }), "PUT", "/api/billinfos/comment", "billInfoId=2&accountId=5", { id: 1, comment: "c" }],
  ["deleteBillInfoComment", () => c.deleteBillInfoComment({ id: 1 }), "DELETE", "/api/billinfos/comment/1", ""],
  ["createBill", () => c.createBill({ data: { billTitle: "b", billInfos: [{ amount: 1 }] } }), "POST", "/api/bills", "", { billTitle: "b", billInfos: [{ amount: 1 }] }],
  ["deleteBill", () => c.deleteBill({ id: 8 }), "DELETE", "/api/bills/8", ""],
  ["createClient", () => c.createClient({ data: { mobile: "059" } }), "POST", "/api/clients", "", { mobile: "059" }],
  ["updateClient", () => c.updateClient({ data: { id: 5, mobile: "059" } }), "PUT", "/api/clients", "", { id: 5, mobile: "059" }],
  ["fullDeleteCompany", () => c.fullDeleteCompany({ id: 7 }), "DELETE", "/api/companies/full_delete/7", ""],
  ["updatePatientMedicalHistories", () => c.updatePatientMedicalHistories({ data: [], params: { accountId: 5 } }), "PUT", "/api/patientmedicalhistories", "accountId=5", []],
  ["createPatientTreatmentDrugPlan", () => c.createPatientTreatmentDrugPlan({ data: { comment: "p" } }), "POST", "/api/patienttreatmentdrugplans/create", "", { comment: "p" }],
  ["updatePatientTreatmentDrugPlan", () => c.updatePatientTreatmentDrugPlan({ data: { id: 4, comment: "p" } }), "PUT", "/api/patienttreatmentdrugplans/update", "", { id: 4, comment: "p" }],
  ["deletePatientTreatmentDrugPlan", () => c.deletePatientTreatmentDrugPlan({ id: 4 }), "DELETE", "/api/patienttreatmentdrugplans/delete/4", ""],
  ["sendAppointmentsSms", () => c.sendAppointmentsSms({ data: { appointmentsIds: [1], smsMessage: "m", langTag: "ar-SA" } }), "POST", "/api/sms/appointments", "", { appointmentsIds: [1], smsMessage: "m", langTag: "ar-SA" }],
  ["sendClientsSms", () => c.sendClientsSms({ data: { clientsIds: [], smsMessage: "m", langTag: "en-GB", allClients: true } }), "POST", "/api/sms/clients", "", { clientsIds: [], smsMessage: "m", langTag: "en-GB", allClients: true }],
  ["createUser", () => c.createUser({ data: { id: 70, account: { firstName: "a" } } }), "POST", "/api/users", "", { id: 70, account: { firstName: "a" } }],
  ["updateUser", () => c.updateUser({ data: { id: 11, name: "u" } }), "PUT", "/api/users", "", { id: 11, name: "u" }],
];

// What a transport adds by itself; anything else would be a header of the operation's own.
const transportHeaders = new Set(["host", "connection", "user-agent", "accept-encoding", "content-length", "content-type"]);
/**
 * Node gives incoming header names in lower case, so the keys are written that way.
 */
const identity = { authorization: "Bearer tok", companyid: "7", userid: "11", langtag: "en-GB" };

describe("the REST operations", () => {
  // An operation added to apiClient without a row in the table fails here. The check runs one way
  // only: a row whose name is not in apiClient goes unnoticed.
  it("cover the whole vocabulary", () => {
    const names = new Set(rows.map(([name]) => name));
    const operations = Object.keys(apiClient).filter((k) => !k.endsWith("Key"));
    // Comparing the leftover names with [] makes a failure print which operations have no row.
    expect(operations.filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(rows)("%s: method, encoded path, query and body as the server receives them", async (_name, call, method, path, query, body) => {
    // The answer here fits no read; only the request is looked at.
    await call().catch((error: { wrongShape?: boolean }) => {
      // Only a wrong shape is forgiven; an error status or a lost connection still fails the test.
      if (!error.wrongShape) throw error;
    });
    // Exactly one request: a call sent twice, or a second request on the side, would show up here.
    expect(server.log).toHaveLength(1);
    const [req] = server.log;
    expect({ method: req.method, path: req.path, query: req.query }).toEqual({ method, path, query });
    // toMatchObject ignores extra headers, so the next check lists those that neither the
    // transport nor identity accounts for.
    expect(req.headers).toMatchObject(identity);
    expect(Object.keys(req.headers).filter((h) => !transportHeaders.has(h) && !(h in identity))).toEqual([]);
    if (body === undefined) {
      expect(req.body).toBe("");
    } else {
      // Matched at the start only, so a charset suffix would be accepted.
      expect(req.headers["content-type"]).toMatch(/^application\/json/);
      expect(JSON.parse(req.body)).toEqual(body);
    }
  });
});

/**
 * getClientAccount is left out, so neither of the shape tests below covers it.
 */
const reads = rows.filter(([name, , method]) => method === "GET" && name !== "getClientAccount");

describe("answers", () => {
  it.each(reads)("%s fails on an answer of the wrong shape", async (_name, call) => {
    // The first body is plain text, the second an object whose fields hold text. Both come with
    // status 200, so the call can only fail through its own check of the answer.
    for (const body of ["<html><body>Bad gateway</body></html>", { results: "none", id: "x", user: "x" }]) {
      answer = { status: 200, body };
      await expect(call()).rejects.toMatchObject({ wrongShape: true });
    }
  });

  // The reads whose answer is a list of records.
  const listReads = new Set([
    "getAccountNotes", "getAccountReports", "getAppointments", "getBillInfosByAccountId", "getBillInfoComments", "getBills",
    "getCompanies", "getReportTemplates", "getItems", "getLookups", "getPatientMedicalHistories", "getClientTreatmentDrugPlans",
    "getStaticLookups", "getUsers",
  ]);
  it.each(reads)("%s: an answer with nothing usable in it is a wrong shape, never an empty list", async (name, call) => {
    // A list with one entry whose values have the wrong types. Reads of a single record get a list
    // where none belongs; list reads must fail too, instead of dropping the entry and giving [].
    answer = { status: 200, body: [{ id: "1", startDate: 5, gsDiseaseHistoryId: null }] };
    await expect(call()).rejects.toMatchObject({ wrongShape: true });
    // A list that is really empty is a valid answer, for example for a patient without notes. The
    // other reads skip this part, since they do not answer with a list.
    if (listReads.has(name)) {
      answer = { status: 200, body: [] };
      await expect(call()).resolves.toEqual([]);
    }
  });

  it("by-id reads called without an id reject without a request", async () => {
    // ".." is refused instead of encoded, because encodeURIComponent leaves dots alone and
    // /api/clients/.. would resolve to /api/. The number 0 is not among these, as it counts as an
    // id.
    for (const id of [undefined, null, "", ".."]) await expect(c.getClient(id)).rejects.toThrow(/No id/);
    await expect(c.getBills("")).rejects.toThrow(/No id/);
    // The empty log shows that the calls were refused before anything was sent.
    expect(server.log).toEqual([]);
  });

  it("the staff list keeps verifiers, never the local passwords", async () => {
    answer = { status: 200, body: [{ id: 3, password: "1234", account: { name: "Ali" } }, { id: 4, account: null }] };
    const users = await c.getUsers();
    // User 3 had a password and gets local_password_verifier in its place; user 4 had none and
    // gets no such key. The names are sorted so that their order does not matter.
    expect(users.map((u) => Object.keys(u).sort())).toEqual([["account", "id", "local_password_verifier"], ["account", "id"]]);
    // Searches the whole text, so the password would be found in a nested field or inside the
    // verifier as well.
    expect(JSON.stringify(users)).not.toContain("1234");
  });

  it("getClientByCode gives null for an empty answer and the patient otherwise", async () => {
    for (const body of [undefined, null, ""]) {
      answer = { status: 200, body };
      await expect(apiClient.getClientByCode({ accountCode: "x" })).resolves.toBeNull();
    }
    answer = { status: 200, body: { id: 4, name: "Ali", mobile: "059" } };
    await expect(apiClient.getClientByCode({ accountCode: "x" })).resolves.toEqual({ id: 4, name: "Ali", mobile: "059" });
  });

  it("createClient resolves to the new id", async () => {
    answer = { status: 200, body: 41 };
    await expect(apiClient.createClient({ data: {} })).resolves.toBe(41);
  });

  // Both fields come from toApiError, which copies them from the axios response, so a caller can
  // show the server's own reason.
  it("a failed write rejects with the status and body of the answer", async () => {
    answer = { status: 409, body: { error: "taken" } };
    await expect(apiClient.updateClient({ data: { id: 1 } })).rejects.toMatchObject({ status: 409, body: { error: "taken" } });
  });
});

describe("cache keys", () => {
  // A key is the encoded path, followed by the parameters when they were given. No argument and {}
  // therefore differ: the first gives one element, which is a prefix of the keys with parameters,
  // the second gives two. Building a key for a missing id does not throw as the read does;
  // undefined and "" both give /api/clients/, which differs from the key of id 0, /api/clients/0.
  it.each([
    ["getClientKey(5)", c.getClientKey(5), ["/api/clients/5"]],
    ["getClientKey('')", c.getClientKey(""), ["/api/clients/"]],
    ["getClientKey(undefined)", c.getClientKey(undefined), ["/api/clients/"]],
    ["getClientKey(0)", c.getClientKey(0), ["/api/clients/0"]],
    ["getClientKey(sly)", c.getClientKey(sly), [`/api/clients/${slyInPath}`]],
    ["getReportTemplatesKey()", c.getReportTemplatesKey(), ["/api/gsreporttemplates"]],
    ["getReportTemplatesKey({})", c.getReportTemplatesKey({}), ["/api/gsreporttemplates", {}]],
    ["getAppointmentsKey({clientId})", c.getAppointmentsKey({ clientId: 5 }), ["/api/appointments", { clientId: 5 }]],
    ["getBillsKey(5)", c.getBillsKey(5), ["/api/bills/getbills/5"]],
    ["getClientsKey({pageSize})", c.getClientsKey({ pageSize: 16 }), ["/api/clients", { pageSize: 16 }]],
    ["getClientsCountKey()", c.getClientsCountKey(), ["/api/clients/count"]],
    ["getLookupsKey", c.getLookupsKey({ lookupType: 9 }), ["/api/lookups/local", { lookupType: 9 }]],
  ])("%s", (_label, key, expected) => {
    expect(key).toEqual(expected);
  });
});
