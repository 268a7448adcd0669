/*
 * Binds the clinic endpoints to the shared builders: two reads on fixed paths, whose answers must
 * pass their schema before a screen sees them, and one delete by id.
 */
import { defineRead } from "./defineRead";
import { defineWriteById } from "./defineWrite";
import type { Company } from "./records/Company";
import { companyListSchema, companySchema } from "./schemas/companySchemas";

const currentRead = defineRead<Company>("/api/companies/me", { schema: companySchema });
/** The clinic named by the CompanyId header. */
export const getCurrentCompany = currentRead.fetch;
export const getCurrentCompanyKey = currentRead.key;
export const useGetCurrentCompany = currentRead.useQuery;

const listRead = defineRead<Company[]>("/api/companies", { schema: companyListSchema });
/** The clinics of the signed-in account. */
export const getCompanies = listRead.fetch;
/**
 * Key parts are compared whole, so invalidating "/api/companies" does not reach the entry under
 * "/api/companies/me".
 */
export const getCompaniesKey = listRead.key;
export const useGetCompanies = listRead.useQuery;

const fullDelete = defineWriteById("DELETE", (companyId) => `/api/companies/full_delete/${companyId}`);
export const fullDeleteCompany = fullDelete.send;
export const useFullDeleteCompany = fullDelete.useMutation;
