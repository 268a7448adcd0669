/*
 * Manages the drug plans of a clinic's patients, each a header with a list of drug rows. Create
 * and update check the patient and pass the rows through rowsOf, which settles row ids and value
 * types. Every plan sent back goes through planView, which adds the doctor and the drug entries,
 * so the stored plan holds just their ids. The plans sit in one list per clinic and are filtered
 * by patient on reading.
 */
import { HttpError, jsonBody, ok, type Req, type Router } from "../http";
import { bool, clone, isoDate, listOf, objectBody, optId, optNumber, pathId, pickKnown, queryValue, reqId, textOrUndefined, type Json } from "../lenient";
import type { Clinic, Fixture, LangTag } from "../data";
import { lookupById } from "../views";
import { findClient } from "./clients";
import type { RouteDeps } from "./deps";
import { planCreate, planQuery, planUpdate } from "../schemas";

/**
 * dovudi is accepted but not stored; planView builds it from dovudiId.
 */
const PLAN_FIELDS = ["id", "accountId", "dovudiId", "dovudi", "date", "comment", "useLastPlanNumber", "planNumber", "patientTreatmentDrugs"] as const;
const ROW_FIELDS = [
  "id", "gsDrug", "ddDrugId", "gsDrugTypeId", "drugQuantity", "DdDrugQuantityTypeId", "drugQuantityType",
  "drugDayQuantity", "duration", "durationType", "drugTime", "drugNote",
] as const;
const MEASURES: Record<string, string> = { "1": "mg", "2": "ml", "3": "Mouth" };

/**
 * The doctor is cut down to id, name and color, so other fields of the doctor's record stay out of
 * the answer. If the doctor is not found, no dovudi is added.
 */
function planView(data: Fixture, clinic: Clinic, plan: Json, lang: LangTag): Json {
  const view = clone(plan);
  const doctor = clinic.doctors.find((d) => d.id === plan.dovudiId);
  if (doctor) view.dovudi = { id: doctor.id, name: doctor.name, color: doctor.color };
  view.patientTreatmentDrugs = listOf(plan.patientTreatmentDrugs).map((row) => {
    const drug = lookupById(data, row.ddDrugId, lang, 6);
    // A row whose drug has no entry is passed on as stored; otherwise a new object is made,
    // leaving the stored row without the drug's text.
    return drug ? { ...row, gsDrug: drug } : row;
  });
  return view;
}

export function registerPlans(router: Router, { data, auth }: RouteDeps): void {
  // The keep set holds the row ids the plan already owns, and is empty for a new plan.
  const rowsOf = (value: unknown, req: Req, keep: Set<number>): Json[] =>
    listOf(value).map((r, i) => {
      const row = pickKnown(r, ROW_FIELDS, req, `patientTreatmentDrugs[${i}]`);
      const givenId = optId(row.id);
      const measure = textOrUndefined(row.DdDrugQuantityTypeId);
      // With 4 and 5 in keep, a row sent with id 4 keeps it, while one with id 9 or no id draws a
      // new one, so a body cannot bring in an id the plan does not own. The unit text follows from
      // the measure code: "2" gives "ml", and a code missing from MEASURES is used as its own
      // text.
      return {
        id: givenId !== undefined && keep.has(givenId) ? givenId : data.nextId("drugRows"),
        ddDrugId: optId(row.ddDrugId),
        gsDrugTypeId: textOrUndefined(row.gsDrugTypeId),
        drugQuantity: optNumber(row.drugQuantity),
        DdDrugQuantityTypeId: measure,
        drugQuantityType: measure !== undefined ? (MEASURES[measure] ?? measure) : undefined,
        drugDayQuantity: textOrUndefined(row.drugDayQuantity),
        duration: optNumber(row.duration),
        durationType: optNumber(row.durationType),
        drugTime: textOrUndefined(row.drugTime) ?? "",
        drugNote: textOrUndefined(row.drugNote) ?? "",
      };
    });

  // A plan may go without a doctor, so undefined passes; an id that is given has to belong to this
  // clinic.
  const checkDoctor = (clinic: Clinic, id: number | undefined) => {
    if (id !== undefined && !clinic.doctors.some((d) => d.id === id)) throw new HttpError(400, { error: "unknown_doctor", id });
  };
  // Counts per clinic, not per patient: plans numbered 3 and 8 lead to 9, and a clinic without
  // plans starts at 1. A plan without a numeric number counts as 0.
  const nextPlanNumber = (clinic: Clinic) =>
    clinic.drugPlans.reduce((max, p) => Math.max(max, optNumber(p.planNumber) ?? 0), 0) + 1;

  router
    .get("/api/patienttreatmentdrugplans/getclientplans", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const clientId = findClient(clinic, reqId(queryValue(req.query, "clientId"), "clientId")).id;
      return ok(clinic.drugPlans.filter((p) => p.accountId === clientId).map((p) => planView(data.data, clinic, p, lang)));
    }, { query: planQuery })
    .post("/api/patienttreatmentdrugplans/create", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const body = pickKnown(objectBody(jsonBody(req)), PLAN_FIELDS, req, "");
      const accountId = findClient(clinic, reqId(body.accountId, "accountId")).id;
      const dovudiId = optId(body.dovudiId);
      checkDoctor(clinic, dovudiId);
      // The flag, or a missing number, takes the next free number; otherwise the number sent is
      // used. Patient and doctor have been checked by now, so a refused request draws no ids. The
      // empty set makes every row get a new id, even if the body carries some.
      const plan: Json & { id: number } = {
        id: data.nextId("drugPlans"),
        planNumber: bool(body.useLastPlanNumber) || body.planNumber === undefined ? nextPlanNumber(clinic) : optNumber(body.planNumber),
        accountId,
        dovudiId,
        date: isoDate(body.date) ?? new Date().toISOString(),
        comment: textOrUndefined(body.comment) ?? "",
        patientTreatmentDrugs: rowsOf(body.patientTreatmentDrugs, req, new Set()),
      };
      clinic.drugPlans.push(plan);
      return ok(planView(data.data, clinic, plan, lang));
    }, { body: planCreate })
    .put("/api/patienttreatmentdrugplans/update", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const body = pickKnown(objectBody(jsonBody(req)), PLAN_FIELDS, req, "");
      const id = reqId(body.id);
      const stored = clinic.drugPlans.find((p) => p.id === id);
      if (!stored) throw new HttpError(404, { error: "not_found", what: "treatment drug plan", id });
      // Only keys present in the body are changed from here on, and a new patient has to exist in
      // this clinic.
      if ("accountId" in body) stored.accountId = findClient(clinic, reqId(body.accountId, "accountId")).id;
      if ("dovudiId" in body) {
        stored.dovudiId = optId(body.dovudiId);
        checkDoctor(clinic, stored.dovudiId as number | undefined);
      }
      // A date that cannot be used keeps the stored one, whereas a new plan falls back to the
      // present time.
      if ("date" in body) stored.date = isoDate(body.date) ?? stored.date;
      if ("comment" in body) stored.comment = textOrUndefined(body.comment) ?? "";
      if ("patientTreatmentDrugs" in body) {
        // The ids have to be collected from the old rows before these are replaced. The rows sent
        // become the whole list, so a row left out is removed from the plan.
        const own = new Set(listOf(stored.patientTreatmentDrugs).map((r) => r.id as number));
        stored.patientTreatmentDrugs = rowsOf(body.patientTreatmentDrugs, req, own);
      }
      return ok(planView(data.data, clinic, stored, lang));
    }, { body: planUpdate })
    .delete("/api/patienttreatmentdrugplans/delete/:id", (req) => {
      const { clinic } = auth.clinic(req);
      const id = pathId(req);
      const at = clinic.drugPlans.findIndex((p) => p.id === id);
      // A splice at -1 would take away the clinic's last plan, so an unknown id has to stop here.
      if (at < 0) throw new HttpError(404, { error: "not_found", what: "treatment drug plan", id });
      clinic.drugPlans.splice(at, 1);
      return ok({});
    });
}
