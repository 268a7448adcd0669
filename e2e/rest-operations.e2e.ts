import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { signedInRoad } from "./pages/road";
import { clientCreateBody, clientUpdateBody } from "../src/core/api/records/clientBody";
import { medicalHistoriesBody } from "../src/core/api/records/medicalHistoriesBody";
import { appointmentBody } from "../src/core/api/records/appointmentBody";
import { paymentLineBody } from "../src/core/api/records/billInfoBody";
import type { AccountNote } from "../src/core/api/records/AccountNote";
import type { BillInfoComment } from "../src/core/api/records/BillInfo";
import type { PatientTreatmentDrugPlan } from "../src/core/api/records/PatientTreatmentDrugPlan";

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

// The client's operations against the stand-in server, through the real request road in the browser.
describe("REST operations against the clinic server", () => {
  it("every read answers in the shape the screens expect", async () => {
    const page = await signedInRoad();
    const shapes = await page.evaluate(async () => {
      const api = window.road.apiClient;
      // `typeof` alone answers "object" for arrays and for null, which would hide a list that
      // turned into a single record or into nothing.
      const kind = (v: unknown) => (Array.isArray(v) ? "list" : v === null ? "null" : typeof v);
      // The result is compared with exactly 16 rows, so the seeded data must hold at least that
      // many clients.
      const page1 = await api.getClients({ searchTxt: "", pageSize: 16 });
      // The first client of the page serves for the reads by client id that follow.
      const clientId = page1.results![0].id;
      const bills = await api.getBills(clientId);
      const lines = await api.getBillInfosByAccountId(clientId);
      const templates = await api.getReportTemplates({});
      const me = await api.getCurrentUser();
      const categories = await api.getLookups({ lookupType: 11, childrenTypes: [5, 13] });
      const today = new Date();
      // Months count from 0 in JavaScript, hence the + 1, and both parts are padded: 5 March 2024
      // becomes "03/05/2024".
      const mmddyyyy = `${String(today.getMonth() + 1).padStart(2, "0")}/${String(today.getDate()).padStart(2, "0")}/${today.getFullYear()}`;
      // Only plain values leave the page. `byUnknownCode` is returned as it is, because the answer
      // for a missing code must be null itself. A client without bill lines has no id to ask
      // comments for, so "list" is filled in and that read is skipped.
      return {
        clientPage: [kind(page1.results), page1.currentPage, page1.results!.length],
        client: kind((await api.getClient(clientId)).accountLocals),
        lastNumber: kind(await api.getClientsLastNumber()),
        byUnknownCode: await api.getClientByCode({ accountCode: "no-such-code" }),
        account: kind(await api.getClientAccount(clientId)),
        notes: kind(await api.getAccountNotes(clientId)),
        reports: kind(await api.getAccountReports(clientId)),
        appointments: kind(await api.getAppointments({ fromDate: mmddyyyy, toDate: mmddyyyy })),
        patientAppointments: kind(await api.getAppointments({ clientId })),
        bills: kind(bills),
        lines: kind(lines),
        comments: lines.length ? kind(await api.getBillInfoComments(lines[0].id)) : "list",
        company: kind(await api.getCurrentCompany()),
        companies: kind(await api.getCompanies()),
        templates: kind(templates),
        template: typeof (await api.getReportTemplate(templates[0].id)).template,
        items: kind(await api.getItems({ includeParentInfo: true })),
        categories: [kind(categories), kind(categories[0]?.childLookups)],
        histories: kind(await api.getPatientMedicalHistories(clientId)),
        plans: kind(await api.getClientTreatmentDrugPlans({ clientId })),
        statics: kind(await api.getStaticLookups({ lookupType: 1002 })),
        me: [kind(me.user), kind(me.doctors), kind(me.departments)],
        users: kind(await api.getUsers()),
      };
    });
    // The inner lists compare several parts of one answer: for `clientPage` the kind of the
    // results, the page number, which starts at 1, and the row count.
    expect(shapes).toEqual({
      clientPage: ["list", 1, 16],
      client: "list",
      lastNumber: "number",
      byUnknownCode: null,
      account: "object",
      notes: "list",
      reports: "list",
      appointments: "list",
      patientAppointments: "list",
      bills: "list",
      lines: "list",
      comments: "list",
      company: "object",
      companies: "list",
      templates: "list",
      template: "string",
      items: "list",
      categories: ["list", "list"],
      histories: "list",
      plans: "list",
      statics: "list",
      me: ["object", "list", "list"],
      users: "list",
    });
  });

  it("a written record is seen by the next read, in each record family, with no key the server ignores", async () => {
    const server = standIn(await serverUrl());
    const page = await signedInRoad();
    // These values are read before anything is written. `next` in particular must come before the
    // patient is created: if the last number is 120, the new patient has to receive 121.
    const { doctor, userId, mainCurrency, next } = await page.evaluate(async () => {
      const me = await window.road.apiClient.getCurrentUser();
      const company = await window.road.apiClient.getCurrentCompany();
      return {
        doctor: me.doctors![0],
        userId: window.road.appStore.getState().userSettings.user_id,
        mainCurrency: company.mainCurrency ?? null,
        next: (await window.road.apiClient.getClientsLastNumber()) + 1,
      };
    });
    // Drops what was logged so far, so that the count of writes at the end covers only the calls
    // below.
    await server.clearLog();

    // A patient: created, changed, read back.
    const created = clientCreateBody(
      {
        accountLocals: { "en-GB": { firstName: "Rana", lastName: "O'Neil & <Co>" }, "ar-SA": { firstName: "رنا", lastName: "نيل" } },
        mobile: "0599000111",
        gender: 2,
        useLastAccountNumber: true,
      },
      { dovudiId: doctor.id },
    );
    // The function runs in the browser and cannot see variables of this test, so the body is
    // handed over as an argument and arrives there as a serialised copy.
    const clientId = await page.evaluate((data) => window.road.apiClient.createClient({ data }), created);
    const stored = await page.evaluate((id) => window.road.apiClient.getClient(id), clientId);
    // The update body is built from the record as the server returned it plus the changes. Only
    // the English first name is given, yet the last name and the Arabic names must survive, which
    // the comparison at the end checks.
    const changed = clientUpdateBody(stored, { mobile: "0599000222", accountLocals: { "en-GB": { firstName: "Rania" } } }, { dovudiId: doctor.id });
    await page.evaluate((data) => window.road.apiClient.updateClient({ data }), changed);
    const client = await page.evaluate((id) => window.road.apiClient.getClient(id), clientId);

    // The medical history, replaced whole.
    const histories = medicalHistoriesBody({ "501": { checked: true, patientMedicalHistoryLbls: { "1301": { note: "2019" } } }, "504": { checked: false } });
    // Entry 501 is ticked and carries a note, 504 is not ticked. Only 501 may come back, so the
    // expected history is `[[501, ["2019"]]]`.
    await page.evaluate(({ data, accountId }) => window.road.apiClient.updatePatientMedicalHistories({ data, params: { accountId } }), { data: histories, accountId: clientId });
    const readHistories = await page.evaluate((id) => window.road.apiClient.getPatientMedicalHistories(id), clientId);

    // A complaint.
    const note: AccountNote = { accountId: clientId, note: "Sensitive to cold", noteDate: new Date().toISOString() };
    // The complaint hangs on the id of the patient created above, so reading that patient's notes
    // gives this single text.
    await page.evaluate((data) => window.road.apiClient.createAccountNote({ data }), note);
    const notes = await page.evaluate((id) => window.road.apiClient.getAccountNotes(id), clientId);

    // An appointment, its state moved, then deleted.
    const day = new Date();
    // Builds a local time on the day of the booking, with seconds at zero; `at(10, 30)` is half
    // past ten. The same helper gives the expected start at the end, so both sides use one time
    // zone.
    const at = (hours: number, minutes: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
    const booked = appointmentBody(
      {
        title: "Check-up",
        selectedDovudi: { id: doctor.id, name: doctor.name },
        selectedClient: { id: clientId, name: "Rania O'Neil & <Co>" },
        _appointmentDate: day,
        startDate: at(10, 0),
        endDate: at(10, 30),
        appointmentsSms: { _smsEnabled: true },
      },
      { userId },
    );
    // The builder answers with either a body or a problem. The check narrows the type for the next
    // line and, on a refusal, fails with the reason instead of sending nothing.
    if (!("body" in booked)) throw new Error(`appointment refused: ${booked.problem}`);
    await page.evaluate((data) => window.road.apiClient.createAppointment({ data }), booked.body);
    // The patient is new, so the list holds just this appointment and the first element is the one
    // booked. Its id is needed for the state change and the deletion.
    const [appointment] = await page.evaluate((clientId) => window.road.apiClient.getAppointments({ clientId }), clientId);
    await page.evaluate((id) => window.road.apiClient.updateAppointmentState({ id, params: { appointmentStateId: 4 } }), appointment.id);
    // Has to be read before the deletion, after which the appointment is no longer in the list.
    const afterState = (await page.evaluate((clientId) => window.road.apiClient.getAppointments({ clientId }), clientId))[0].appointmentStateId;
    await page.evaluate((id) => window.road.apiClient.deleteAppointment({ id }), appointment.id);
    const afterDelete = (await page.evaluate((clientId) => window.road.apiClient.getAppointments({ clientId }), clientId)).length;

    // A payment and a comment on it.
    const payment = paymentLineBody(
      { amount: 150, billInfoMethod_Lookup: { id: 1 }, billInfoDate: new Date(), selectedDovudi: { id: doctor.id, name: doctor.name } },
      { accountId: clientId, userId, mode: "payment", mainCurrency },
    );
    // Same two-way answer as for the appointment: without a body there is no payment to send, and
    // the later steps would lack a bill line.
    if (!("body" in payment)) throw new Error(`payment refused: ${payment.problem}`);
    await page.evaluate((data) => window.road.apiClient.createBillInfo({ data }), payment.body);
    // The comment needs the id of the stored line, which is taken here from reading the lines
    // back.
    const lines = await page.evaluate((id) => window.road.apiClient.getBillInfosByAccountId(id), clientId);
    const comment: BillInfoComment = { comment: "Paid at the desk" };
    await page.evaluate(({ data, billInfoId, accountId }) => window.road.apiClient.createBillInfoComment({ data, params: { billInfoId, accountId } }), {
      data: comment,
      billInfoId: lines[0].id,
      accountId: clientId,
    });
    const comments = await page.evaluate((id) => window.road.apiClient.getBillInfoComments(id), lines[0].id);

    // A prescription.
    const plan: PatientTreatmentDrugPlan = {
      accountId: clientId,
      dovudiId: doctor.id,
      useLastPlanNumber: true,
      comment: "After meals",
      patientTreatmentDrugs: [{ gsDrugTypeId: "1", drugQuantity: 2, drugDayQuantity: "3", duration: 5, durationType: 1 }],
    };
    // The plan leaves its number to the server through `useLastPlanNumber`; the comparison looks
    // only at the comment and the number of drugs.
    await page.evaluate((data) => window.road.apiClient.createPatientTreatmentDrugPlan({ data }), plan);
    const plans = await page.evaluate((clientId) => window.road.apiClient.getClientTreatmentDrugPlans({ clientId }), clientId);

    // One comparison for the whole sequence, so a failure shows each differing part at once.
    // `Number` accepts ids and numbers sent as text, the names are sorted because their order does
    // not matter, and the start is compared as a point in time, whatever its text form.
    expect({
      accountNumber: Number(client.accountNumber),
      locals: (client.accountLocals ?? []).map((l) => [l.langTag, l.firstName, l.lastName]).sort(),
      mobile: client.mobile,
      gender: client.gender,
      histories: readHistories.map((h) => [Number(h.gsDiseaseHistoryId), (h.patientMedicalHistoryLbls ?? []).map((l) => l.note)]),
      note: notes.map((n) => n.note),
      appointment: [appointment.title, appointment.ownerAccountId, appointment.clientId, new Date(appointment.startDate!).getTime()],
      afterState: Number(afterState),
      afterDelete,
      lineAmounts: lines.map((l) => l.amount),
      comments: comments.map((c) => c.comment),
      plans: plans.map((p) => [p.comment, p.patientTreatmentDrugs?.length]),
    }).toEqual({
      accountNumber: next,
      locals: [
        ["ar-SA", "رنا", "نيل"],
        ["en-GB", "Rania", "O'Neil & <Co>"],
      ],
      mobile: "0599000222",
      gender: 2,
      histories: [[501, ["2019"]]],
      note: ["Sensitive to cold"],
      appointment: ["Check-up", doctor.id, clientId, at(10, 0).getTime()],
      afterState: 4,
      afterDelete: 0,
      lineAmounts: [150],
      comments: ["Paid at the desk"],
      plans: [["After meals", 1]],
    });

    // Every write sent only keys the server knows.
    const writes = (await server.log()).filter((entry) => entry.method !== "GET");
    // Two for the patient, one each for the history and the complaint, three for the appointment,
    // two for the payment and its comment, one for the prescription: 2 + 1 + 1 + 3 + 2 + 1 = 10. A
    // step added above changes this number.
    expect(writes.length).toBe(10);
    // Maps the offending writes to method, path and keys, so a failure names them. Entries without
    // notes, or with an empty key list, are dropped by the filter.
    expect(writes.filter((entry) => (entry.notes?.ignoredKeys as unknown[] | undefined)?.length).map((e) => [e.method, e.path, e.notes!.ignoredKeys])).toEqual([]);
  });
});
