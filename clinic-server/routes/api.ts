/*
 * Builds the clinic's REST interface by passing one router and one set of dependencies through
 * each group of routes in turn. Since the groups share these objects, a record written through one
 * group can be read through another. A new group answers no request until its function is called
 * here.
 */
import type { Router } from "../http";
import type { RouteDeps } from "./deps";
import { registerCompanies } from "./companies";
import { registerUsers } from "./users";
import { registerLookups } from "./lookups";
import { registerClients } from "./clients";
import { registerMedical } from "./medical";
import { registerNotes } from "./notes";
import { registerReports } from "./reports";
import { registerPlans } from "./plans";
import { registerAppointments } from "./appointments";
import { registerBills } from "./bills";
import { registerSms } from "./sms";

/** Every operation of the clinic REST interface. */
export function registerApi(router: Router, deps: RouteDeps): void {
  registerCompanies(router, deps);
  registerUsers(router, deps);
  registerLookups(router, deps);
  registerClients(router, deps);
  registerMedical(router, deps);
  registerNotes(router, deps);
  registerReports(router, deps);
  registerPlans(router, deps);
  registerAppointments(router, deps);
  registerBills(router, deps);
  registerSms(router, deps);
}
