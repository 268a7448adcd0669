// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standInForTests } from "./standInSession";

/**
 * All tests here talk to one server through s. The log is emptied for each test, which is why a
 * test can read log[0] as its own first matching call. The records start over too: the paging test
 * counts 44 patients although the first test adds one, and two separate tests each get bill number
 * 4. A test therefore has to create whatever it needs beyond the seeded records.
 */
const s = standInForTests({ eachTest: { clearLog: true } });

/**
 * With any as the value type, a misspelt field still compiles and reads as undefined, so keys used
 * in toBeUndefined checks need care.
 */
type Json = Record<string, any>;
/**
 * For reads that must succeed with a JSON body. The path labels the assertion, so a test with
 * several reads shows which one failed. An empty body would make res.json() throw, so calls that
 * expect one, or a status other than 200, use s.api directly.
 */
const get = async (path: string, langTag?: string): Promise<any> => {
  const res = await s.api(path, { langTag });
  expect(res.status, path).toBe(200);
  return res.json();
};
/**
 * The label is built before the assertion runs, so it reads the body only when the status is not
 * 200, and through a clone, which leaves the original readable. Some writes may answer nothing: an
 * empty text becomes undefined here, where JSON.parse would throw.
 */
const send = async (method: string, path: string, body?: unknown): Promise<any> => {
  const res = await s.api(path, { method, body });
  expect(res.status, `${method} ${path}: ${res.status === 200 ? "" : await res.clone().text()}`).toBe(200);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
};

describe("patients", () => {
  it("creates a patient with the next number, answering the bare id, and reads it back whole", async () => {
    // The exact 44 anchors the numbers that follow: the body sends 45 both as text and as a
    // number, and the counter must read 45 afterwards.
    const last = await get("/api/clients/lastnumber");
    expect(last).toBe(44);
    const res = await s.api("/api/clients", {
      method: "POST",
      body: {
        accountNumber: String(last + 1),
        lastAccountNumber: last + 1,
        useLastAccountNumber: true,
        accountLocals: [
          { langTag: "ar-SA", firstName: "سلمى", lastName: "حداد" },
          { langTag: "en-GB", firstName: "Salma", secondName: "", lastName: "Haddad" },
        ],
        gender: 2,
        birthDate: "1990-05-14T00:00:00+03:00",
        mobile: "0790001122",
        maritalStatus: { id: 2, name: "Married" },
        gsMaritalStatusId: 2,
        gsNationality: { id: 102, name: "Saudi" },
        gsNationalityId: 102,
        primaryAccountAddress: { gsCountry: { id: 201 }, gsCountryId: 201, gsCityId: "301", gsTownId: "", address: "" },
        primaryAccountAttachment: { gsOfficialDoc: { id: 402 }, gsOfficialDocId: 402, paperNum: "P-1" },
        patientMedicalHistories: [
          { gsDiseaseHistoryId: "506", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: "1303", gsDiseaseHistoryId: "506", note: "Type 1" }] },
        ],
        isAge: false,
        dovudiId: 11,
      },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("application/json");
    // The raw text is checked because a bare id such as 1045 has to arrive as digits alone, with
    // no quotes or surrounding object. A body can be read only once, so the id is converted from
    // this same text.
    const text = await res.text();
    expect(text).toMatch(/^\d+$/);
    const id = Number(text);

    expect(await get("/api/clients/lastnumber")).toBe(45);
    const client = await get(`/api/clients/${id}`);
    // Shows what is derived on the way in. Ids sent as text come back as numbers ("301" as 301,
    // "506" as 506), names are filled in from them (301 gives Amman, 402 gives Passport), and the
    // empty second name leaves a single space in "Salma Haddad". toMatchObject ignores extra keys
    // in objects, but the arrays must have the same length.
    expect(client).toMatchObject({
      id,
      accountNumber: 45,
      name: "Salma Haddad",
      firstName: "Salma",
      gender: 2,
      birthDate: "1990-05-14T00:00:00+03:00",
      gsNationalityId: 102,
      gsNationality: { id: 102, name: "Saudi" },
      maritalStatus: { id: 2, name: "Married" },
      primaryAccountAddress: { gsCountryId: 201, gsCityId: 301, gsCity: { name: "Amman" }, address: "" },
      primaryAccountAttachment: { gsOfficialDocId: 402, paperNum: "P-1", accountAttachmentType: "Passport" },
      patientMedicalHistories: [
        { gsDiseaseHistoryId: 506, name: "Diabetes", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 1303, name: "Type", note: "Type 1" }] },
      ],
    });
    // The same record read under the other language tag: the name is built from the matching
    // accountLocals entry, so both entries must have been stored.
    expect((await get(`/api/clients/${id}`, "ar-SA")).name).toBe("سلمى حداد");

    // The creation is this test's only POST to that path, hence index 0. arrayContaining names two
    // keys the server must report as ignored and allows others beside them.
    const log = await (await s.control("log?method=POST&path=/api/clients", undefined, "GET")).json();
    expect(log[0].notes.ignoredKeys).toEqual(expect.arrayContaining(["lastAccountNumber", "isAge"]));
  });

  it("updates a patient by laying the body over the stored record", async () => {
    const stored = await get("/api/clients/1001");
    // The nested address and attachment are deliberately partial. The address sends no street and
    // the attachment no issue place or date, yet the checks below expect the old values, so nested
    // objects are merged key by key instead of being replaced whole.
    const body = {
      ...stored,
      accountLocalsFetched: true,
      mobile: "0799999999",
      primaryAccountAddress: { gsCountryId: 202, gsCityId: 303, gsTownId: null },
      primaryAccountAttachment: { gsOfficialDocId: 401, paperNum: "123" },
    };
    // A missing key differs from an empty list: with the key removed, the three stored histories
    // must survive. Sending an empty list is the way to clear them, as the medical-history test
    // shows.
    delete body.patientMedicalHistories;
    await send("PUT", "/api/clients", body);
    const after = await get("/api/clients/1001");
    expect(after.mobile).toBe("0799999999");
    expect(after.primaryAccountAddress).toMatchObject({ gsCountryId: 202, gsCityId: 303, address: "12 Zahran Street, building 4" });
    // The null sent for the town removes the id from the answer altogether; a null coming back
    // would fail this check.
    expect(after.primaryAccountAddress.gsTownId).toBeUndefined();
    expect(after.primaryAccountAttachment).toMatchObject({ paperNum: "123", issuePlace: "Amman", issueDate: "2019-06-01T12:00:00Z" });
    expect(after.patientMedicalHistories).toHaveLength(3);
  });

  it("stores the lookup ids as sent: a chosen entry without its id adds none, a null id clears the stored one", async () => {
    const stored = await get("/api/clients/1001");
    // Guards the checks further down: if country and city had no ids to begin with, finding them
    // undefined after the update would prove nothing.
    expect(stored.primaryAccountAddress).toMatchObject({ gsCountryId: expect.any(Number), gsCityId: expect.any(Number) });
    // Two cases in one body. Nationality, referral and document send the chosen object without its
    // separate id field, so the stored ids must stay: document 402 is offered, but gsOfficialDocId
    // keeps its old value. The address sends explicit nulls, which do clear.
    await send("PUT", "/api/clients", {
      id: 1001,
      gsNationality: { id: 102, name: "Saudi" },
      gsReferral: { id: 1001 },
      primaryAccountAddress: { gsCountry: null, gsCountryId: null, gsCity: null, gsCityId: null, gsTown: null, gsTownId: null },
      primaryAccountAttachment: { gsOfficialDoc: { id: 402 } },
    });
    const after = await get("/api/clients/1001");
    expect([after.gsNationalityId, after.gsReferralId]).toEqual([stored.gsNationalityId, stored.gsReferralId]);
    expect(after.primaryAccountAddress).toMatchObject({ address: stored.primaryAccountAddress.address });
    // Both the ids and the objects looked up from them must go, or a form would still show the
    // name of a place that has been cleared. The street text, checked above, is untouched by this.
    for (const key of ["gsCountryId", "gsCityId", "gsTownId", "gsCountry", "gsCity", "gsTown"]) expect(after.primaryAccountAddress[key]).toBeUndefined();
    expect(after.primaryAccountAttachment.gsOfficialDocId).toBe(stored.primaryAccountAttachment.gsOfficialDocId);
  });

  it("pages the list, ending past the last page, and searches in both languages", async () => {
    const pages = [];
    // Page 4 is asked for on purpose, one past the end. With 44 rows and 16 to a page the sizes
    // are 16, 16 and 12, which makes pageCount 3; the fourth answer is still a success, with no
    // rows and currentPage 0 as the sign that the list has ended.
    for (let page = 1; page <= 4; page += 1) pages.push(await get(`/api/clients?pageSize=16&page=${page}`));
    expect(pages.map((p) => p.currentPage)).toEqual([1, 2, 3, 0]);
    expect(pages.map((p) => p.results.length)).toEqual([16, 16, 12, 0]);
    expect(pages[0]).toMatchObject({ pageCount: 3, rowCount: 44 });
    expect((await get("/api/clients?pageSize=15")).currentPage).toBe(1);
    // An empty search text must mean no filter, not a search that matches nothing.
    const empty = await get("/api/clients?searchTxt=&pageSize=16");
    expect(empty.rowCount).toBe(44);
    const arabic = await get(`/api/clients?searchTxt=${encodeURIComponent("ناصر")}&pageSize=16`);
    expect(arabic.results.map((r: Json) => r.id)).toContain(1001);
    // %24%26 decodes to $&, which has to be matched as plain text. Read as a regular expression it
    // would ask for an ampersand after the end of the input and never match. The name also carries
    // markup and must come back exactly as stored.
    expect((await get("/api/clients?searchTxt=%24%26&pageSize=16")).results[0].name).toBe("Rana <b>bold</b> Price $& Co");
  });

  it("finds a patient by code or answers an empty success", async () => {
    // toEqual allows no further keys, so this lookup answers a short record of id, name and
    // mobile, not the whole patient. The quotes and ampersand must arrive unescaped.
    expect(await get("/api/clients/bycode?accountCode=3")).toEqual({ id: 1003, name: `Sam "Sammy" Jo'el O'Neil & Sons`, mobile: "0795550103" });
    // An unknown code is not an error here: the answer is 200 with nothing in it, whereas an
    // unknown numeric id in the path gives 404.
    const none = await s.api("/api/clients/bycode?accountCode=nope");
    expect(none.status).toBe(200);
    expect(await none.text()).toBe("");
  });

  it("refuses a path id that is not a number", async () => {
    // The encoded slash keeps "..%2Fusers" as one path segment, so the URL parser does not
    // collapse it to /api/users and the text reaches the server as an id. It must be refused with
    // 400 as malformed, while 99999 is well formed but unknown and gives 404.
    expect((await s.api("/api/clients/..%2Fusers")).status).toBe(400);
    expect((await s.api("/api/clients/99999")).status).toBe(404);
  });

  it("replaces the whole medical-history set", async () => {
    // Patient 1001 starts with three histories, so a merge would leave more than the two sent
    // here. The exact comparison below also fixes the order as sent (502 before 501), the ids as
    // numbers and the note left out as an empty string.
    await send("PUT", "/api/patientmedicalhistories?accountId=1001", [
      { gsDiseaseHistoryId: "502", patientMedicalHistoryLbls: [] },
      { gsDiseaseHistoryId: "501", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: "1302", gsDiseaseHistoryId: "501" }] },
    ]);
    const list = await get("/api/patientmedicalhistories/1001");
    expect(list).toEqual([
      { gsDiseaseHistoryId: 502, name: "Heart disease", patientMedicalHistoryLbls: [] },
      {
        gsDiseaseHistoryId: 501,
        name: "High blood pressure",
        patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 1302, gsDiseaseHistoryId: 501, name: "Medication", note: "" }],
      },
    ]);
    // An empty list is a valid set and clears everything.
    await send("PUT", "/api/patientmedicalhistories?accountId=1001", []);
    expect(await get("/api/patientmedicalhistories/1001")).toEqual([]);
  });
});

describe("notes, reports and prescriptions", () => {
  it("stores, changes and removes account notes", async () => {
    // The account id goes out as text, yet the note must be listed under 1004, after the one
    // seeded note. The answer carries the new id, which the PUT and DELETE below depend on.
    const created = await send("POST", "/api/accountnotes", { note: "Toothache", noteDate: "2024-05-01T10:00:00Z", accountId: "1004", createUserId: 11, dovudiId: 11 });
    expect((await get("/api/accountnotes/1004")).map((n: Json) => n.note)).toEqual(["Wants an appointment after school hours.", "Toothache"]);
    await send("PUT", "/api/accountnotes", { ...created, note: "Toothache, upper left" });
    expect((await get("/api/accountnotes/1004"))[1].note).toBe("Toothache, upper left");
    await send("DELETE", `/api/accountnotes/${created.id}`);
    expect(await get("/api/accountnotes/1004")).toHaveLength(1);
  });

  it("keeps a signed report, reading its plain print date back as ISO", async () => {
    // The print date is in the form that Date.toDateString produces, with neither time nor zone.
    // It has to come back as midnight with a +00:00 offset, so that the calendar day stays 1 May
    // whatever zone the server runs in.
    await send("POST", "/api/accountreports", {
      gsReportTemplateId: 2,
      title: "Medical report",
      accountId: 1002,
      printDate: "Wed May 01 2024",
      signature: { attachmentLocation: "http://example.test/f.pdf" },
    });
    const reports = await get("/api/accountreports/1002");
    // The outer array is compared exactly, so patient 1002 must have had no report before this
    // one; objectContaining loosens only the fields inside it.
    expect(reports).toEqual([
      expect.objectContaining({
        gsReportTemplateId: 2,
        gsReportTemplate: { id: 2, name: "Medical report" },
        printDate: "2024-05-01T00:00:00+00:00",
        signature: { attachmentLocation: "http://example.test/f.pdf" },
      }),
    ]);
    const template = await get("/api/gsreporttemplates/1");
    // The placeholder occurs twice in this template, so a reader of it that fills in only the
    // first match would leave one behind.
    expect(template.template.match(/\[PATIENT_NAME\]/g)).toHaveLength(2);
    expect((await get("/api/gsreporttemplates/3")).template).toContain("onerror=");
  });

  it("numbers a prescription and keeps its drug rows", async () => {
    const plan = await send("POST", "/api/patienttreatmentdrugplans/create", {
      accountId: 1002,
      dovudiId: 12,
      dovudi: { id: 12, name: "Omar Khalil" },
      date: "2024-05-01T09:00:00+03:00",
      comment: "Pain",
      useLastPlanNumber: true,
      patientTreatmentDrugs: [
        { gsDrug: { id: 602 }, ddDrugId: 602, gsDrugTypeId: "1", drugQuantity: 400, DdDrugQuantityTypeId: "1", drugDayQuantity: "3", duration: 5, durationType: 4, drugTime: "after food" },
      ],
    });
    // The last check of this test shows that patient 1002 has no plans of its own, so 3 can only
    // come from a count that reaches beyond this patient.
    expect(plan.planNumber).toBe(3);
    const [stored] = await get("/api/patienttreatmentdrugplans/getclientplans?clientId=1002");
    expect(stored).toMatchObject({ id: plan.id, dovudi: { id: 12, name: "Omar Khalil" }, comment: "Pain" });
    // The drug type and quantity type ids are exceptions to the numeric ids elsewhere: they are
    // read back as text. The second row below proves it from the other side, sending the number 2
    // and expecting "2", while durationType stays a number.
    expect(stored.patientTreatmentDrugs[0]).toMatchObject({ ddDrugId: 602, gsDrug: { name: "Ibuprofen 400 mg" }, gsDrugTypeId: "1", DdDrugQuantityTypeId: "1", drugQuantityType: "mg" });

    // Kept from before the update, to prove that a row sent back with its id is recognised and not
    // stored again under a new one. The added row has no id and must follow it.
    const rowId = stored.patientTreatmentDrugs[0].id;
    await send("PUT", "/api/patienttreatmentdrugplans/update", {
      ...stored,
      patientTreatmentDrugs: [...stored.patientTreatmentDrugs, { ddDrugId: 601, gsDrugTypeId: 2, DdDrugQuantityTypeId: 2, durationType: 5 }],
    });
    const [updated] = await get("/api/patienttreatmentdrugplans/getclientplans?clientId=1002");
    expect(updated.patientTreatmentDrugs.map((r: Json) => r.id)[0]).toBe(rowId);
    expect(updated.patientTreatmentDrugs[1]).toMatchObject({ ddDrugId: 601, gsDrugTypeId: "2", DdDrugQuantityTypeId: "2", durationType: 5 });
    await send("DELETE", `/api/patienttreatmentdrugplans/delete/${plan.id}`);
    expect(await get("/api/patienttreatmentdrugplans/getclientplans?clientId=1002")).toEqual([]);
  });
});

describe("appointments", () => {
  it("stores a new appointment with its defaults and text-message record", async () => {
    // Only ids are sent for the doctor, department and type; their names, the patient's mobile and
    // the type's theme must be filled in. The body also leaves out colour and state, so #4488ff
    // and state 1 are the defaults.
    const created = await send("POST", "/api/appointments", {
      title: "New",
      clientId: "1003",
      clientName: "Sam",
      ownerAccountId: 12,
      departmentId: 32,
      appointmentType: { id: 903 },
      appointmentTypeId: 903,
      startDate: "2030-01-15T10:00:00+03:00",
      endDate: "2030-01-15T10:30:00+03:00",
      appointmentsSms: { sendSmsDisabled: 1, _smsEnabled: false },
      selectedDovudi: { id: 12 },
      _appointmentDate: "2030-01-15",
    });
    // The filter dates are written month/day/year. The same day at both ends must still find a
    // 10:00 appointment, so toDate includes its whole day and does not stop at midnight.
    const [read] = await get("/api/appointments?fromDate=01/15/2030&toDate=01/15/2030");
    expect(read).toMatchObject({
      id: created.id,
      clientId: 1003,
      color: "#4488ff",
      appointmentStateId: 1,
      appointmentState: "Patient.upComing",
      ownerName: "Omar Khalil",
      departmentName: "Orthodontics",
      clientMobile: "0795550103",
      appointmentTypeId: 903,
      appointmentType: { id: 903, name: "Root canal", theme: "#FF804EAA" },
      appointmentsSms: { id: created.id, sendSmsDisabled: 1, serverSideSmsFinished: false, smsAppointmentOperationType: 0 },
    });

    // The message record is sent with a single field, and the final read still expects its
    // operation type of 0 beside the changed flag.
    await send("PUT", "/api/appointments", { ...read, title: "Changed", appointmentsSms: { sendSmsDisabled: 0 } });
    // The encoding matters: a bare + in a query string is read as a space, so "+03:00" would
    // arrive as " 03:00" and spoil the date.
    await send("PATCH", `/api/appointments/${created.id}/update/startdate?startDate=${encodeURIComponent("2030-01-16T09:00:00+03:00")}`);
    await send("PATCH", `/api/appointments/${created.id}/update/enddate?endDate=${encodeURIComponent("2030-01-16T09:45:00Z")}`);
    await send("PATCH", `/api/appointments/${created.id}/update/state?appointmentStateId=10`);
    // Moving the start has to move the appointment between days: it is gone from the 15th and
    // found from the 16th, where leaving out toDate keeps the range open. Both times are stored as
    // sent, one with +03:00 and the other with Z, not converted to a common zone.
    expect(await get("/api/appointments?fromDate=01/15/2030&toDate=01/15/2030")).toEqual([]);
    const [moved] = await get("/api/appointments?fromDate=01/16/2030&ownerId=12");
    expect(moved).toMatchObject({
      title: "Changed",
      startDate: "2030-01-16T09:00:00+03:00",
      endDate: "2030-01-16T09:45:00Z",
      appointmentStateId: 10,
      appointmentState: "WorkFlow.confirm",
      appointmentsSms: { sendSmsDisabled: 0, smsAppointmentOperationType: 0 },
    });

    await send("DELETE", `/api/appointments/${created.id}`);
    // With no end date this covers everything from that day on, so it also requires that no seeded
    // appointment lies so far ahead.
    expect(await get("/api/appointments?fromDate=01/16/2030")).toEqual([]);
  });

  it("seeds this week and the next with every state and the odd answers", async () => {
    const all: Json[] = await get("/api/appointments");
    const states = new Set(all.map((a) => a.appointmentStateId));
    // A Set compares without conversion, so the number 4 demanded by this loop and the text "4"
    // demanded after it are two separate entries, and the seed has to hold both. 99 lies outside
    // the range 1 to 11 and stands for a state that readers of the list do not know.
    for (let state = 1; state <= 11; state += 1) expect(states.has(state)).toBe(true);
    expect(states.has("4")).toBe(true);
    expect(states.has(99)).toBe(true);
    expect(all.some((a) => a.color === "#FF804EAA")).toBe(true);
    // A time near midnight in UTC: at +03:00 it is already 01:30 on 2 May, so code that takes the
    // day from the text and code that converts to local time will disagree about it.
    expect(all.some((a) => a.startDate === "2024-05-01T22:30:00Z")).toBe(true);
    expect(new Set(all.map((a) => a.ownerAccountId)).size).toBeGreaterThanOrEqual(3);
    const byClient: Json[] = await get("/api/appointments?clientId=1001");
    expect(byClient.every((a) => a.clientId === 1001)).toBe(true);
  });

  it("refuses an appointment for a doctor or patient the clinic does not have", async () => {
    // Refusals go through s.api because send insists on 200. The date is valid here, which leaves
    // the unknown owner 41 as the reason for the 400; the next call turns this round, with a date
    // that cannot be parsed.
    const res = await s.api("/api/appointments", { method: "POST", body: { ownerAccountId: 41, startDate: "2030-01-15T10:00:00Z" } });
    expect(res.status).toBe(400);
    const bad = await s.api("/api/appointments/10001/update/startdate?startDate=tomorrow", { method: "PATCH" });
    expect(bad.status).toBe(400);
  });
});

describe("bills, lines and comments", () => {
  // Common fields for one bill line. The extras are spread last, so they win: the treatments
  // override billInfoSource and the invoice lines override clientId. The spread is shallow, so
  // passing currency { id: 3 } replaces the whole object and drops the JOD name.
  const line = (extra: Json) => ({
    clientId: 1002,
    billInfoSource: 1,
    useLatestCurrencyRate: true,
    currency: { id: 2, name: "JOD" },
    userId: 11,
    billInfoDate: "2024-05-01T10:00:00+03:00",
    inChargeAccountId: 11,
    inChargeAccountName: "Lina Haddad",
    departmentId: 31,
    selectedDovudi: { id: 11, name: "Lina Haddad" },
    ...extra,
  });

  it("makes a new numbered bill for a line that asks for one, and keeps cheque and card data", async () => {
    // The nested bill object with isNew asks for a bill to be made along with the line; no billId
    // is sent. The patient had no bills, yet the number is 4, so bill numbers are not counted per
    // patient. The zeros in collected and receiptNo are real values and must not be dropped as if
    // they were missing.
    const payment = await send("POST", "/api/billinfos", line({
      billInfoType: 1,
      billInfoMethod: 2,
      amount: 120,
      cost: 0,
      isCalculated: true,
      bill: { isNew: true, useLastBillNumber: true, billDate: "2024-05-01T10:00:00+03:00" },
      cheque: { chequeNo: "77", bankBranch: { id: 2402, name: "Abdali" }, bankBranchId: 2402, dueDate: "2024-06-01T00:00:00+03:00", collected: 0, collected_Lookup: { id: 0 } },
      paymentInfo: { receiptNo: 0 },
    }));
    const bills = await get("/api/bills/getbills/1002");
    expect(bills).toHaveLength(1);
    expect(bills[0]).toMatchObject({ clientId: 1002, billNumber: 4, billDate: "2024-05-01T10:00:00+03:00" });
    expect(bills[0].billInfos[0]).toMatchObject({
      id: payment.id,
      billId: bills[0].id,
      amount: 120,
      currencyCode: "JOD",
      currencyRate: 1,
      cheque: { chequeNo: "77", collected: 0, bankBranch: { id: 2402, name: "Abdali", parent: { name: "Arab Bank" } } },
      paymentInfo: { receiptNo: 0 },
    });

    // This line names an existing bill by billId, so it joins the first line there. Its second
    // comment has null text and must be dropped: the array below is matched by length, and only
    // "Shade A2" is expected. The text tooth id "a-1" is kept as it is.
    const treatment = await send("POST", "/api/billinfos", line({
      billInfoType: 2,
      billInfoSource: 2,
      billInfoMethod: 1,
      amount: 250,
      chargeId: 71,
      billId: bills[0].id,
      comments: [{ comment: "Shade A2", important: 1 }, { comment: null }],
      serviceInfo: { pricePerUnit: 0, servicePhaseId: 3, areaSelectionTypeId: 1, serviceTooths: [{ id: "a-1", ddToothId: 21, color: "#FF4488FF" }] },
    }));
    const lines = await get("/api/billinfos/byaccountid/1002");
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatchObject({
      itemLookupName: "Composite filling",
      serviceInfo: { servicePhaseId: 3, serviceTooths: [{ id: "a-1", ddToothId: 21 }] },
      comments: [{ comment: "Shade A2", important: 1, billInfoId: treatment.id }],
    });

    // The line is sent back as it was read, including its stored comment, and the count of one
    // afterwards shows that the comment is not added a second time. Spreading the old serviceInfo
    // keeps the teeth in the body.
    await send("PUT", "/api/billinfos", { ...lines[1], amount: 300, serviceInfo: { ...lines[1].serviceInfo, servicePhaseId: 5 } });
    const changed = (await get("/api/billinfos/byaccountid/1002"))[1];
    expect(changed).toMatchObject({ amount: 300, serviceInfo: { servicePhaseId: 5 } });
    expect(changed.comments).toHaveLength(1);

    await send("DELETE", `/api/billinfos/${payment.id}`);
    expect((await get("/api/billinfos/byaccountid/1002")).map((l: Json) => l.id)).toEqual([treatment.id]);
  });

  it("creates an invoice with its lines and removes it with them", async () => {
    // The two lines test both sources of a name. The first has its own chargeName, while the
    // second has only charge 75 and must read "Extraction". Currency 3 must likewise turn into USD
    // at its own rate.
    const bill = await send("POST", "/api/bills", {
      clientId: 1003,
      billDate: "2024-05-02T10:00:00+03:00",
      billTitle: "Invoice",
      inChargeAccountId: 12,
      isNew: true,
      useLastBillNumber: true,
      billInfos: [
        line({ clientId: 1003, billInfoType: 2, billInfoSource: 2, billInfoMethod: 2, chargeName: "Night guard", qty: 2, amount: 150, discountAmount: 20 }),
        line({ clientId: 1003, billInfoType: 2, billInfoSource: 2, billInfoMethod: 2, chargeId: 75, qty: 1, amount: 200, currency: { id: 3 } }),
      ],
    });
    const [read] = await get("/api/bills/getbills/1003");
    expect(read).toMatchObject({ id: bill.id, billNumber: 4, invoiceNumber: 5004, billTitle: "Invoice", inChargeAccountId: 12 });
    expect(read.billInfos.map((l: Json) => [l.chargeName || l.itemLookupName, l.qty, l.currencyCode])).toEqual([
      ["Night guard", 2, "JOD"],
      ["Extraction", 1, "USD"],
    ]);
    // toBeCloseTo compares to two decimals by default, that is within 0.005, so the rate does not
    // have to be exactly 0.71.
    expect(read.billInfos[1].currencyRate).toBeCloseTo(0.71);
    await send("DELETE", `/api/bills/${bill.id}`);
    expect(await get("/api/bills/getbills/1003")).toEqual([]);
    // Read separately from the bills, because lines left without their bill would not show up in
    // the bill list.
    expect(await get("/api/billinfos/byaccountid/1003")).toEqual([]);
  });

  it("keeps comments of a line and marks a removed one", async () => {
    const created = await send("POST", "/api/billinfos/comment?billInfoId=10102&accountId=1001", { comment: "Temporary filling", commentDate: "2024-05-01T10:00:00Z", important: 0 });
    await send("PUT", "/api/billinfos/comment?billInfoId=10102&accountId=1001", { ...created, important: 1 });
    let comments = await get("/api/billinfos/comment/getall/10102");
    expect(comments).toEqual([expect.objectContaining({ id: created.id, comment: "Temporary filling", important: 1, billInfoId: 10102, accountId: 1001 })]);
    await send("DELETE", `/api/billinfos/comment/${created.id}`);
    comments = await get("/api/billinfos/comment/getall/10102");
    expect(comments[0].deletedAt).toEqual(expect.any(String));
    expect((await get("/api/billinfos/comment/getall/10101")).filter((c: Json) => c.deletedAt)).toHaveLength(1);
  });

  it("seeds treatments in every phase, payments of every kind and discounts", async () => {
    const lines: Json[] = await get("/api/billinfos/byaccountid/1001");
    // Sets are compared in full, so phase 4 must not occur among the seeded treatments of this
    // patient. Each line of type 2 also needs a serviceInfo, or the map would throw.
    expect(new Set(lines.filter((l) => l.billInfoType === 2).map((l) => l.serviceInfo.servicePhaseId))).toEqual(new Set([1, 2, 3, 5]));
    expect(lines.filter((l) => l.cheque).map((l) => l.cheque.collected)).toEqual([0, 1, 2]);
    expect(lines.some((l) => l.billInfoType === 8)).toBe(true);
    expect(lines.some((l) => l.billInfoMethod === 3 && l.paymentInfo.cardDigits)).toBe(true);
  });
});

describe("users and messages", () => {
  it("saves the own profile so the next profile read shows it", async () => {
    const me = await get("/api/users/me");
    // The user type and the password in the body must be ignored: the later read still shows type
    // 2 and the old password. The account fields are taken over, and the display name is rebuilt
    // from first and last name.
    await send("PUT", "/api/users", { ...me.user, userTypeId: 0, password: "x", account: { ...me.user.account, firstName: "Lina", lastName: "Haddad-Nasser", birthDate: "1986-04-12T00:00:00+03:00", job: "Orthodontist" } });
    const after = await get("/api/users/me");
    expect(after.user).toMatchObject({ userTypeId: 2, password: "1234", account: { lastName: "Haddad-Nasser", job: "Orthodontist", name: "Lina Haddad-Nasser" } });
  });

  it("records a staff user's registration details", async () => {
    // The id in this POST is the account's, not the user's: 5013 is found again as user 13. PUT
    // takes the user's own id instead. Without an id there is nobody to attach the details to, and
    // the request is refused.
    await send("POST", "/api/users", { id: 5013, account: { email: "sara@example.com", firstName: "Sara", lastName: "Nasser", gender: 2, note: "Reception" }, hiredate: "2024-01-01T00:00:00+02:00" });
    const users: Json[] = await get("/api/users");
    expect(users.find((u) => u.id === 13)).toMatchObject({ account: { email: "sara@example.com", note: "Reception" }, hiredate: "2024-01-01T00:00:00+02:00" });
    expect((await s.api("/api/users", { method: "POST", body: { account: {} } })).status).toBe(400);
  });

  it("logs who a text message would reach", async () => {
    await send("POST", "/api/sms/clients", { clientsIds: [1001, "1002"], smsMessage: "Hi", langTag: "en-GB", allClients: false });
    await send("POST", "/api/sms/clients", { clientsIds: [1001], smsMessage: "Hi all", langTag: "ar-SA", allClients: true });
    await send("POST", "/api/sms/appointments", { appointmentsIds: [10001, 10002], smsMessage: "See you", langTag: "en-GB" });
    const log = await (await s.control("log?path=/api/sms/*", undefined, "GET")).json();
    // The recipients can be seen only in the log notes. The first request mixes a number and a
    // text id, and both must resolve. In the second, allClients overrides the single id listed and
    // reaches 43, one fewer than the 44 seeded patients.
    expect(log[0].notes.recipients.map((r: Json) => r.clientId)).toEqual([1001, 1002]);
    expect(log[1].notes.recipients).toHaveLength(43);
    expect(log[2].notes.recipients.map((r: Json) => r.appointmentId)).toEqual([10001, 10002]);
  });
});

describe("lookups, items and the portal", () => {
  it("answers names in the language of LangTag", async () => {
    const towns = await get("/api/lookups/local?lookupType=12&parentId=301", "ar-SA");
    expect(towns.map((t: Json) => t.name)).toEqual(["عبدون", "الصويفية"]);
    // The children are nested two levels deep, one for each requested type: the first category
    // holds entries, and the first of those holds the labels compared here.
    const categories = await get("/api/lookups/local?lookupType=11&childrenTypes[]=5&childrenTypes[]=13");
    expect(categories[0].childLookups[0].childLookups.map((l: Json) => l.name)).toEqual(["Since when", "Medication"]);
    const templates = await get("/api/lookups/local?lookupType=22", "ar-SA");
    expect(templates[0].extraDataLocal).toContain("تذكير");
    const types: Json[] = await get("/api/lookups/local?lookupType=9");
    expect(types.filter((t) => t.theme === undefined)).toHaveLength(1);
    expect((await get("/api/staticlookups/local?lookupType=1001", "ar-SA"))[0]).toEqual({ id: 1, name: "أعزب" });
    const items: Json[] = await get("/api/items?categoryId=4", "ar-SA");
    // One item has a name in Arabic only, so readers of the list cannot count on an English entry
    // in itemLocals.
    expect(items.find((i) => i.itemLocals.length === 1)?.itemLocals).toEqual([{ langTag: "ar-SA", name: "تبييض الأسنان" }]);
    expect(items[0].name).toBe("تنظيف وتلميع");
  });

  it("serves advertisements with absolute picture addresses", async () => {
    const ads: Json[] = await (await fetch(`${s.url}/ads/portal/getads`)).json();
    // Null and 0 are kept apart from each other and from real heights, so a page that shows the
    // pictures meets both cases.
    expect(ads.map((a) => a.ImageHeight)).toEqual([300, 120, null, 0]);
    // fetch in Node has no page to resolve a relative address against, so this call would throw if
    // Image were not absolute.
    const picture = await fetch(ads[0].Image);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(ads.some((a) => a.Whatsapp_Mobile && !a.Whatsapp_Title)).toBe(true);
  });
});

describe("file services", () => {
  // The part name is a parameter so that a test can send the same file under a wrong name. The
  // content is 13 bytes long, the size expected in the log.
  const form = (name = "file", filename = "file.pdf") => {
    const data = new FormData();
    data.append(name, new Blob(["%PDF-1.4 test"], { type: "application/pdf" }), filename);
    return data;
  };

  it("stores an upload and answers its address as text, then serves it", async () => {
    const { access_token } = await s.signIn();
    // No Content-Type is set by hand: fetch derives it from the form, including the boundary
    // without which the server could not split the parts.
    const res = await fetch(`${s.url}/files/api/UploadImage`, { method: "POST", headers: { Authorization: `Bearer ${access_token}` }, body: form() });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/plain");
    const location = await res.text();
    // Of the uploaded file name only the extension survives; the rest is replaced by a hexadecimal
    // name.
    expect(location).toMatch(new RegExp(`^${s.url}/files/stored/[0-9a-f]+\\.pdf$`));
    const file = await fetch(location);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect(await file.text()).toBe("%PDF-1.4 test");
    const [entry] = await (await s.control("log?path=/files/api/UploadImage", undefined, "GET")).json();
    expect(entry.notes.parts).toEqual([{ name: "file", filename: "file.pdf", contentType: "application/pdf", size: 13 }]);
  });

  it("wants a live bearer and a part named file", async () => {
    const none = await fetch(`${s.url}/files/api/UploadImage`, { method: "POST", body: form() });
    expect(none.status).toBe(401);
    expect(none.statusText).toBe("Unauthorized");
    const { access_token } = await s.signIn();
    // A valid bearer is sent this time, so the 400 can only come from the part's name and not from
    // the sign-in check.
    const wrong = await fetch(`${s.url}/files/api/UploadImage`, { method: "POST", headers: { Authorization: `Bearer ${access_token}` }, body: form("other") });
    expect(wrong.status).toBe(400);
  });

  it("takes avatar pictures with a staff user's account id as the bearer", async () => {
    const picture = new FormData();
    const png = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");
    picture.append("file", new Blob([new Uint8Array(png)], { type: "image/png" }), "me.png");
    // The avatar service takes the bare account id as its bearer, unlike the file service above,
    // which needs an access token from a sign-in.
    const res = await fetch(`${s.url}/avatars/api/UploadImage`, { method: "POST", headers: { Authorization: "Bearer 5011" }, body: picture });
    expect(res.status).toBe(200);
    const location = await res.text();
    expect(location).toMatch(/\/avatars\/stored\/[0-9a-f]+\.png$/);
    expect((await fetch(location)).status).toBe(200);
  });
});

describe("the whole REST surface", () => {
  it("answers every operation on its method and path", async () => {
    const note = { id: 10010, note: "x", accountId: 1001 };
    const appointment = { id: 10001, title: "x", startDate: "2030-01-01T10:00:00Z", endDate: "2030-01-01T10:30:00Z", ownerAccountId: 11 };
    const lineBody = { id: 10101, clientId: 1001, billInfoType: 2, amount: 1 };
    // Each entry is method, path and optional body, and they run in order against the same
    // records: reads first, then writes, deletions last. The ids are chosen so that no deletion
    // removes what another entry uses: note 10010 is changed and 10011 deleted, appointment 10001
    // is moved and 10002 deleted, comment 10801 is edited and 10802 removed. Keep to this when
    // adding entries.
    const operations: [string, string, unknown?][] = [
      ["GET", "/api/accountnotes/1001"],
      ["GET", "/api/accountreports/1001"],
      ["GET", "/api/appointments?fromDate=01/01/2024&toDate=12/31/2030&ownerId=11&departmentId=31&clientId=1001&ignoreCurrentUser=true"],
      ["GET", "/api/billinfos/byaccountid/1001"],
      ["GET", "/api/billinfos/comment/getall/10101"],
      ["GET", "/api/bills/getbills/1001"],
      ["GET", "/api/clients/lastnumber"],
      ["GET", "/api/clients?searchTxt=a&pageSize=15&page=1&sortBy=2"],
      ["GET", "/api/clients/1001"],
      ["GET", "/api/clients/bycode?accountCode=1"],
      ["GET", "/api/clients/1001/account"],
      ["GET", "/api/companies/me"],
      ["GET", "/api/companies"],
      ["GET", "/api/gsreporttemplates"],
      ["GET", "/api/gsreporttemplates/1"],
      ["GET", "/api/items?categoryId=1&includeParentInfo=true"],
      ["GET", "/api/lookups/local?lookupType=3&parentId=201&includeParentInfo=false"],
      ["GET", "/api/patientmedicalhistories/1001"],
      ["GET", "/api/patienttreatmentdrugplans/getclientplans?clientId=1001"],
      ["GET", "/api/staticlookups/local?lookupType=1002"],
      ["GET", "/api/users/me"],
      ["GET", "/api/users"],
      ["POST", "/api/accountnotes", { note: "y", accountId: 1001 }],
      ["PUT", "/api/accountnotes", note],
      ["POST", "/api/accountreports", { accountId: 1001, title: "t", printDate: "Mon Dec 28 2026" }],
      ["POST", "/api/appointments", { ...appointment, id: undefined }],
      ["PUT", "/api/appointments", appointment],
      ["PATCH", "/api/appointments/10001/update/startdate?startDate=2030-01-01T09%3A00%3A00%2B02%3A00"],
      ["PATCH", "/api/appointments/10001/update/enddate?endDate=2030-01-01T09%3A30%3A00%2B02%3A00"],
      ["PATCH", "/api/appointments/10001/update/state?appointmentStateId=2"],
      ["POST", "/api/billinfos", { ...lineBody, id: undefined, billId: 10001 }],
      ["PUT", "/api/billinfos", lineBody],
      ["POST", "/api/billinfos/comment?billInfoId=10101&accountId=1001", { comment: "c" }],
      ["PUT", "/api/billinfos/comment?billInfoId=10101&accountId=1001", { id: 10801, comment: "d" }],
      ["POST", "/api/bills", { clientId: 1001, isNew: true, useLastBillNumber: true, billInfos: [] }],
      ["POST", "/api/clients", { accountLocals: [{ langTag: "en-GB", firstName: "New" }], mobile: "1", useLastAccountNumber: true }],
      ["PUT", "/api/clients", { id: 1004, mobile: "2" }],
      ["PUT", "/api/patientmedicalhistories?accountId=1004", []],
      ["POST", "/api/patienttreatmentdrugplans/create", { accountId: 1004, useLastPlanNumber: true, patientTreatmentDrugs: [] }],
      ["PUT", "/api/patienttreatmentdrugplans/update", { id: 10011, comment: "c" }],
      ["POST", "/api/sms/appointments", { appointmentsIds: [10001], smsMessage: "m", langTag: "en-GB" }],
      ["POST", "/api/sms/clients", { clientsIds: [], smsMessage: "m", langTag: "en-GB", allClients: true }],
      ["POST", "/api/users", { id: 5011, account: { email: "a@b.cd" } }],
      ["PUT", "/api/users", { id: 11, account: { note: "n" } }],
      ["DELETE", "/api/accountnotes/10011"],
      ["DELETE", "/api/appointments/10002"],
      ["DELETE", "/api/billinfos/comment/10802"],
      ["DELETE", "/api/billinfos/10102"],
      ["DELETE", "/api/bills/10002"],
      ["DELETE", "/api/patienttreatmentdrugplans/delete/10012"],
      ["DELETE", "/api/companies/full_delete/2"],
    ];
    // A fixed count, so that an entry lost in an edit fails the test instead of quietly shrinking
    // it. Change it together with the list.
    expect(operations).toHaveLength(51);
    // One call at a time, since running them together would let the deletions overtake the reads
    // and writes.
    for (const [method, path, body] of operations) {
      const res = await s.api(path, { method, body });
      expect(res.status, `${method} ${path}: ${await res.clone().text()}`).toBe(200);
    }
  });
});
