/*
 * Runs the answer schemas over sample bodies to pin down which records survive a read. A table
 * pairs each list schema with usable and unusable items, and two shared tests run over every row:
 * one mixes both kinds, the other sends answers that are not lists. The later groups check lists
 * nested in a record, where odd items are dropped too, and a single patient record, which has no
 * list to fall back on and fails as a whole.
 */
import { describe, expect, it } from "vitest";
import { safeParse } from "zod/mini";
import type { AnswerSchema } from "../defineRead";
import { appointmentListSchema } from "./appointmentSchemas";
import { billInfoCommentListSchema, billInfoListSchema, billListSchema } from "./billSchemas";
import { clientPageSchema, clientSchema, medicalHistoryListSchema } from "./clientSchemas";
import { companyListSchema } from "./companySchemas";
import { drugPlanListSchema } from "./drugPlanSchemas";
import { itemListSchema, lookupListSchema, staticLookupListSchema } from "./lookupSchemas";
import { accountNoteListSchema, accountReportListSchema, reportTemplateListSchema } from "./reportSchemas";
import { currentUserProfileSchema, userListSchema } from "./userSchemas";

/**
 * Reduces a parse result to one of two plain shapes, so a test can compare a failure with toEqual
 * and read data without narrowing first. On a failure data is simply undefined.
 */
function parsed(schema: AnswerSchema, body: unknown) {
  const result = safeParse(schema, body);
  return result.success ? { data: result.data } : { failed: true };
}

/**
 * A complete appointment; the rows below spread it and override one or more fields, so an odd copy
 * fails because of the overridden field alone.
 */
const appointment = { id: 1, startDate: "2027-03-26T09:00:00+02:00", endDate: "2027-03-26T09:30:00+02:00", color: "#ff3366" };

// Per list: items a screen can still show (a field the records may lack is missing or null),
// and items it cannot use, which are left out while the rest of the list stays.
const lists: [string, AnswerSchema, unknown[], unknown[]][] = [
  [
    "appointments",
    appointmentListSchema,
    [
      appointment,
      { ...appointment, id: 2, endDate: null },
      { ...appointment, id: 3, endDate: undefined, title: null, clientName: null, appointmentType: null, color: null },
      { startDate: "2027-03-26T10:00:00+02:00", appointmentStateId: "4", appointmentsSms: null },
    ],
    [{ ...appointment, startDate: null }, { id: 5, endDate: appointment.endDate }, { ...appointment, startDate: 7 }, null, "x"],
  ],
  ["staff users", userListSchema, [{ id: 11 }, { id: 12, name: null, account: null, password: null }], [{ name: "No id" }, { id: "12" }, { id: 13, account: "x" }]],
  ["clinics", companyListSchema, [{ id: 1 }, { id: 2, companyLocals: null, mainCurrency: null }, { id: 3, mainCurrency: { isoCode: "JOD" } }], [{ companyLocals: [] }, { id: 4, companyLocals: "x" }]],
  ["lookups", lookupListSchema, [{ id: 1 }, { id: 2, name: null, parent: null, childLookups: null }, { id: 3, parent: { name: "No id" } }], [{ name: "No id" }, { id: 4, parent: "x" }]],
  ["static lookups", staticLookupListSchema, [{ id: 1 }, { id: 2, name: null }], [{ name: "Married" }, [] as unknown]],
  ["items", itemListSchema, [{ id: 1 }, { id: 2, itemLocals: null, price: null }], [{ price: 5 }, { id: 3, price: "5" }]],
  ["medical histories", medicalHistoryListSchema, [{ gsDiseaseHistoryId: 4 }, { gsDiseaseHistoryId: "5", patientMedicalHistoryLbls: null }], [{ name: "No id" }]],
  ["drug plans", drugPlanListSchema, [{ id: 1 }, { id: 2, dovudi: null, patientTreatmentDrugs: null, comment: null }, { id: 3, dovudi: { name: "No id" } }], [{ id: 4, dovudi: "x" }, { id: "5" }]],
  ["report templates", reportTemplateListSchema, [{ id: 1 }, { id: 2, name: null, template: null }], [{ name: "No id" }]],
  ["account reports", accountReportListSchema, [{ id: 1 }, { title: null, signature: null, gsReportTemplate: null }], [{ id: 2, signature: "x" }]],
  ["account notes", accountNoteListSchema, [{ id: 1 }, { note: null, noteDate: null }], [{ id: 2, note: 5 }]],
  ["bills", billListSchema, [{ id: 1 }, { billInfos: null, billTitle: null }], [{ id: 2, billInfos: "x" }, { id: "3" }]],
  ["bill lines", billInfoListSchema, [{ id: 1 }, { currency: null, serviceInfo: null, comments: null }], [{ id: 2, comments: {} }]],
  ["bill-line comments", billInfoCommentListSchema, [{ id: 1 }, { comment: null }], [{ id: 2, comment: 5 }]],
];

describe("list answers", () => {
  // One odd item goes first and the remaining ones last, so the usable items must survive on both
  // sides of a failure. For appointments that is 1 odd, 4 usable and 4 odd: nine entries in, four
  // out, in their original order. A row with a single odd item has it only at the front.
  it.each(lists)("%s: an unusable item is left out and every other one is kept", (_name, schema, usable, odd) => {
    const body = [...odd.slice(0, 1), ...usable, ...odd.slice(1)];
    const result = parsed(schema, body);
    expect(result.data).toHaveLength(usable.length);
    // Fields set to undefined are taken out of the expectation, because toMatchObject would
    // otherwise ask for the key itself to be present. Null fields stay in, so a null must come
    // through as null.
    expect(result.data).toMatchObject(usable.map((item) => Object.fromEntries(Object.entries(item as object).filter(([, v]) => v !== undefined))));
  });

  // A list schema first requires a real array, so an object that merely wraps one, such as {
  // results: [] }, fails as well. The rule that fails a list without usable entries applies only
  // when there were entries, so [] passes.
  it.each(lists)("%s: an answer that is not a list is a failed read, an empty list is none", (_name, schema) => {
    for (const body of [{}, null, "", { results: [] }]) expect(parsed(schema, body)).toEqual({ failed: true });
    expect(parsed(schema, [])).toEqual({ data: [] });
  });
});

describe("lists inside a record", () => {
  // The doctor without an id and the department with the text id "x" are dropped. Each list keeps
  // at least one usable entry here; a non-empty list that lost all of them would fail the whole
  // profile.
  it("the profile keeps its usable doctors and departments", () => {
    const result = parsed(currentUserProfileSchema, {
      user: { id: 11 },
      doctors: [{ id: 11, name: "Dr. Lina" }, { name: "no id" }, { id: 12, color: null }],
      departments: [{ id: "x" }, { id: 3 }],
    });
    expect(result.data).toMatchObject({ doctors: [{ id: 11 }, { id: 12 }], departments: [{ id: 3 }] });
  });

  // Of three rows the one without an id goes, while a null mobile is accepted. Null results pass
  // because the list itself may be missing or null, and they stay null instead of becoming an
  // empty list.
  it("a patient page keeps its usable rows; a page without rows is still a page", () => {
    expect(parsed(clientPageSchema, { results: [{ id: 1 }, { name: "no id" }, { id: 2, mobile: null }], currentPage: 1 }).data).toMatchObject({
      results: [{ id: 1 }, { id: 2 }],
    });
    expect(parsed(clientPageSchema, { results: null, currentPage: 0 }).data).toMatchObject({ results: null });
  });
});

describe("a patient record", () => {
  // Each case gives a label, a body and whether the record is usable. The id decides: it must be a
  // number, so "5" fails although some other ids may be sent as text, and everything else may be
  // missing or null.
  it.each([
    ["an empty record", {}, false],
    ["a record without its id", { name: "Sara", accountLocals: [] }, false],
    ["an id as text", { id: "5" }, false],
    ["a record with its id and nothing else", { id: 5 }, true],
    ["missing parts sent as null", { id: 5, accountLocals: null, primaryAccountAddress: null, patientMedicalHistories: null, birthDate: null }, true],
  ])("%s is %s", (_label, body, usable) => {
    // Looks for the key, not its value, because parsed returns data only on success.
    expect("data" in parsed(clientSchema, body)).toBe(usable);
  });
});
