import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { signedInRoad } from "./pages/road";

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

// The client's operations against the stand-in server, through the real request road in the browser.
describe("REST operations against the clinic server", () => {
  it("every read answers in the shape the screens expect", async () => {
    const page = await signedInRoad();
    const shapes = await page.evaluate(async () => {
      const api = window.road.apiClient;
      const kind = (v: unknown) => (Array.isArray(v) ? "list" : v === null ? "null" : typeof v);
      const page1 = await api.getClients({ searchTxt: "", pageSize: 16 });
      const clientId = page1.results![0].id;
      const bills = await api.getBills(clientId);
      const lines = await api.getBillInfosByAccountId(clientId);
      const templates = await api.getReportTemplates({});
      const me = await api.getCurrentUser();
      const categories = await api.getLookups({ lookupType: 11, childrenTypes: [5, 13] });
      const today = new Date();
      const mmddyyyy = `${String(today.getMonth() + 1).padStart(2, "0")}/${String(today.getDate()).padStart(2, "0")}/${today.getFullYear()}`;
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

  it("a written record is seen by the next read, in each record family", async () => {
    const page = await signedInRoad();
    const seen = await page.evaluate(async () => {
      const api = window.road.apiClient;
      // Names the step whose request the server refused.
      const step = async <T,>(name: string, run: () => Promise<T>): Promise<T> => {
        try {
          return await run();
        } catch (e) {
          throw new Error(`${name}: ${(e as { status?: number }).status} ${JSON.stringify((e as { body?: unknown }).body)}`);
        }
      };
      const me = await api.getCurrentUser();
      const doctor = me.doctors![0];
      const next = (await api.getClientsLastNumber()) as number;
      const clientId = (await step("createClient", () => api.createClient({
        data: {
          accountLocals: [
            { langTag: "en-GB", firstName: "Rana", lastName: "O'Neil & <Co>" },
            { langTag: "ar-SA", firstName: "رنا", lastName: "نيل" },
          ],
          mobile: "0599000111",
          gender: 2,
          useLastAccountNumber: true,
        } as never,
      }))) as number;
      const client = await api.getClient(clientId);

      await step("createAccountNote", () => api.createAccountNote({ data: { accountId: clientId, note: "Sensitive to cold" } as never }));
      const notes = await api.getAccountNotes(clientId);

      const start = new Date();
      start.setHours(10, 0, 0, 0);
      const end = new Date(start.getTime() + 30 * 60_000);
      await step("createAppointment", () => api.createAppointment({
        data: { title: "Check-up", clientId, ownerAccountId: doctor.id, startDate: start.toISOString(), endDate: end.toISOString(), appointmentStateId: 1, color: "#4488ff" } as never,
      }));
      const [appointment] = (await api.getAppointments({ clientId })) as any[];
      await step("updateAppointmentState", () => api.updateAppointmentState({ id: appointment.id, params: { appointmentStateId: 4 } }));
      const afterState = ((await api.getAppointments({ clientId })) as any[])[0].appointmentStateId;
      await step("deleteAppointment", () => api.deleteAppointment({ id: appointment.id }));
      const afterDelete = ((await api.getAppointments({ clientId })) as any[]).length;

      await step("createBillInfo", () => api.createBillInfo({
        data: {
          accountId: clientId, clientId, billInfoType: 1, billInfoSource: 1, billInfoMethod: 1, amount: 150, isCalculated: true,
          useLatestCurrencyRate: true, cost: 0, paymentInfo: { receiptNo: 0 }, dovudiId: doctor.id, billInfoDate: new Date().toISOString(),
          bill: { isNew: true, useLastBillNumber: true, billDate: new Date().toISOString() },
        } as never,
      }));
      const lines = (await api.getBillInfosByAccountId(clientId)) as any[];
      await step("createBillInfoComment", () => api.createBillInfoComment({ data: { comment: "Paid at the desk" } as never, params: { billInfoId: lines[0].id, accountId: clientId } }));
      const comments = (await api.getBillInfoComments(lines[0].id)) as any[];

      await step("createPatientTreatmentDrugPlan", () => api.createPatientTreatmentDrugPlan({
        data: { accountId: clientId, dovudiId: doctor.id, useLastPlanNumber: true, patientTreatmentDrugs: [{ gsDrugId: null, ddDrugUnitId: "1", quantity: 2 }] } as never,
      }));
      const plans = (await api.getClientTreatmentDrugPlans({ clientId })) as any[];

      return {
        accountNumberFollows: Number(client.accountNumber) === next + 1,
        name: client.accountLocals?.find((l: any) => l.langTag === "en-GB")?.lastName,
        note: notes.map((n: any) => n.note),
        afterState,
        afterDelete,
        lineAmounts: lines.map((l: any) => l.amount),
        comments: comments.map((c: any) => c.comment),
        plans: plans.length,
      };
    });
    expect(seen).toEqual({
      accountNumberFollows: true,
      name: "O'Neil & <Co>",
      note: ["Sensitive to cold"],
      afterState: 4,
      afterDelete: 0,
      lineAmounts: [150],
      comments: ["Paid at the desk"],
      plans: 1,
    });
  });
});
