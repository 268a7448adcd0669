/*
 * Reads and replaces the medical histories of a patient, using the same storing and viewing
 * functions as the patient routes, so both give the set the same shape.
 */
import { jsonBody, ok, type Router } from "../http";
import { pathId, queryValue, reqId } from "../lenient";
import { findClient, historiesView, storedHistories } from "./clients";
import type { RouteDeps } from "./deps";
import { medicalHistories, medicalQuery } from "../schemas";

export function registerMedical(router: Router, { data, auth }: RouteDeps): void {
  router
    .get("/api/patientmedicalhistories/:id", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const client = findClient(clinic, pathId(req));
      return ok(historiesView(data.data, client.patientMedicalHistories, lang));
    })
    .put("/api/patientmedicalhistories", (req) => {
      const { clinic, lang } = auth.clinic(req);
      // The patient comes from the query because the body is the bare set. An unknown patient
      // throws here, before the body is read.
      const client = findClient(clinic, reqId(queryValue(req.query, "accountId"), "accountId"));
      // The set sent replaces the patient's whole set.
      client.patientMedicalHistories = storedHistories(jsonBody(req), req);
      return ok(historiesView(data.data, client.patientMedicalHistories, lang));
    }, { body: medicalHistories, query: medicalQuery });
}
