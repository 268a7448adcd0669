/*
 * Serves a clinic's account reports and the templates they name. A report is stored with a
 * template id and the signature location as it was sent; reportView turns the stored record into
 * the answer, for the list and for a new report alike. Each route first resolves the clinic from
 * the request, and the report routes then look up the client, since a report belongs to one by
 * accountId.
 */
import { HttpError, jsonBody, ok, publicOrigin, type Req, type Router } from "../http";
import { clone, isObject, isoDate, objectBody, optId, pathId, pickKnown, reqId, type Json } from "../lenient";
import type { Clinic } from "../data";
import { findClient } from "./clients";
import type { RouteDeps } from "./deps";
import { reportCreate } from "../schemas";

const REPORT_FIELDS = ["id", "gsReportTemplateId", "gsReportTemplate", "title", "accountId", "printDate", "signature"] as const;

function reportView(clinic: Clinic, report: Json, req: Req): Json {
  // The edits below go on a copy, so the stored signature location stays relative and takes the
  // origin of whichever request reads it.
  const view = clone(report);
  const template = clinic.reportTemplates.find((t) => t.id === report.gsReportTemplateId);
  if (template) view.gsReportTemplate = { id: template.id, name: template.name };
  // A location such as "/files/a.png" gets the origin put in front; an empty one or a full address
  // passes unchanged.
  if (isObject(view.signature) && typeof view.signature.attachmentLocation === "string" && view.signature.attachmentLocation.startsWith("/")) {
    view.signature = { ...view.signature, attachmentLocation: publicOrigin(req) + view.signature.attachmentLocation };
  }
  return view;
}

export function registerReports(router: Router, { data, auth }: RouteDeps): void {
  router
    .get("/api/accountreports/:id", (req) => {
      const { clinic } = auth.clinic(req);
      // The id in the path is the client's, not a report's.
      const clientId = findClient(clinic, pathId(req)).id;
      return ok(clinic.accountReports.filter((r) => r.accountId === clientId).map((r) => reportView(clinic, r, req)));
    })
    .post("/api/accountreports", (req) => {
      const { clinic } = auth.clinic(req);
      const body = pickKnown(objectBody(jsonBody(req)), REPORT_FIELDS, req, "");
      const accountId = reqId(body.accountId, "accountId");
      // Called for its check alone; the result is dropped.
      findClient(clinic, accountId);
      const templateId = optId(body.gsReportTemplateId);
      // A report may name no template, but a named one must exist.
      if (templateId !== undefined && !clinic.reportTemplates.some((t) => t.id === templateId)) {
        throw new HttpError(400, { error: "unknown_template", id: templateId });
      }
      const signature = isObject(body.signature) ? pickKnown(body.signature, ["attachmentLocation"], req, "signature") : {};
      // The id is drawn after the checks, so a refused request uses none up.
      const report: Json & { id: number } = {
        id: data.nextId("accountReports"),
        gsReportTemplateId: templateId,
        title: body.title === undefined || body.title === null ? "" : String(body.title),
        accountId,
        // Written as the plain "Wed May 01 2024" form, read back as ISO text.
        printDate: isoDate(body.printDate) ?? new Date().toISOString(),
        signature: { attachmentLocation: signature.attachmentLocation ?? "" },
      };
      clinic.accountReports.push(report);
      return ok(reportView(clinic, report, req));
    }, { body: reportCreate })
    .get("/api/gsreporttemplates", (req) => {
      const { clinic } = auth.clinic(req);
      return ok(clinic.reportTemplates.map((t) => ({ id: t.id, name: t.name })));
    })
    .get("/api/gsreporttemplates/:id", (req) => {
      const { clinic } = auth.clinic(req);
      const id = pathId(req);
      const template = clinic.reportTemplates.find((t) => t.id === id);
      if (!template) throw new HttpError(404, { error: "not_found", what: "report template", id });
      return ok(clone(template));
    });
}
