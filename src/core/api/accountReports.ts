/*
 * Connects the /api/accountreports endpoints to the shared helpers: a list read by patient id and
 * checked against accountReportListSchema, and a create that sends the report as the body. Both
 * offer a plain function and a React hook.
 */
import { defineReadById } from "./defineRead";
import { defineWrite } from "./defineWrite";
import type { AccountReport } from "./records/AccountReport";
import { accountReportListSchema } from "./schemas/reportSchemas";

const reportsRead = defineReadById<AccountReport[]>((clientId) => `/api/accountreports/${clientId}`, {
  schema: accountReportListSchema,
});
/** The signed reports of one patient. */
export const getAccountReports = reportsRead.fetch;
export const getAccountReportsKey = reportsRead.key;
export const useGetAccountReports = reportsRead.useQuery;

const create = defineWrite<AccountReport>("POST", "/api/accountreports");
export const createAccountReport = create.send;
export const useCreateAccountReport = create.useMutation;
