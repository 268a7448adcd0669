/*
 * Lists the clinics of an account, shows the current one and removes one on its owner's request.
 * Both reads go through companyView, while removal works on the shared clinic list of the data
 * store.
 */
import { HttpError, ok, type Router } from "../http";
import { clone, pathId, type Json } from "../lenient";
import type { Clinic, Fixture, LangTag } from "../data";
import { lookupById } from "../views";
import type { RouteDeps } from "./deps";

/**
 * Works on a clone so that the country entry, which depends on the language, is not written into
 * the stored company.
 */
export function companyView(data: Fixture, clinic: Clinic, lang: LangTag): Json {
  const company = clone(clinic.company);
  const country = lookupById(data, company.gsCountryId, lang, 2);
  if (country) company.gsCountry = country;
  return company;
}

export function registerCompanies(router: Router, { data, auth }: RouteDeps): void {
  router
    .get("/api/companies", (req) => {
      const { accountId, lang } = auth.account(req);
      return ok(data.clinicsOf(accountId).map((c) => companyView(data.data, c, lang)));
    }, { scope: "account" })
    .get("/api/companies/me", (req) => {
      const { clinic, lang } = auth.clinic(req);
      return ok(companyView(data.data, clinic, lang));
    })
    .delete("/api/companies/full_delete/:id", (req) => {
      const { accountId } = auth.account(req);
      const id = pathId(req);
      // The clinic is fetched before the owner check, so an unknown id gives 404 and another
      // account's clinic gives 403.
      const clinic = data.clinic(id);
      if (!clinic) throw new HttpError(404, { error: "not_found" });
      // Only the account that owns the clinic may remove it, whatever the headers say.
      if (clinic.ownerAccountId !== accountId) throw new HttpError(403, { error: "forbidden" });
      // Removal compares by object identity and puts a new array in place of the old one.
      data.data.clinics = data.data.clinics.filter((c) => c !== clinic);
      return ok({});
    }, { scope: "account" });
}
