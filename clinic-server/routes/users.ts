/*
 * Lists staff users, gives the signed-in user's profile and edits the person record under a user's
 * account. PUT changes the user the request is made as, while POST finds a stored user by company
 * account id and updates it, adding no user. Both lay the sent fields over the stored account,
 * rebuild the display name from its parts and change the stored user in place.
 */
import { HttpError, jsonBody, ok, type Router } from "../http";
import { clone, isoDate, isObject, objectBody, optId, pickKnown, reqId, type Json } from "../lenient";
import type { Clinic } from "../data";
import type { RouteDeps } from "./deps";
import { userCreate, userUpdate } from "../schemas";

const ACCOUNT_FIELDS = [
  "name",
  "firstName",
  "secondName",
  "thirdName",
  "lastName",
  "gender",
  "email",
  "mobile",
  "maritalStatus",
  "birthDate",
  "age",
  "job",
  "note",
] as const;
const USER_FIELDS = ["id", "name", "username", "userTypeId", "companyAccountId", "password", "account"] as const;

/** The doctors and departments a user's profile lists. */
export function profileOf(clinic: Clinic, userId: number): { doctors: Json[]; departments: Json[] } {
  // A missing profile or list means no limit, so everyone is listed, while an empty list means
  // none. Ids keep their order and unknown ones drop out: [3, 99, 1] with doctors 1 to 3 gives 3,
  // then 1.
  const scope = clinic.profiles.find((p) => p.userId === userId);
  const doctors = scope?.doctorIds
    ? scope.doctorIds.map((id) => clinic.doctors.find((d) => d.id === id)).filter((d) => d !== undefined)
    : clinic.doctors;
  const departments = scope?.departmentIds
    ? scope.departmentIds.map((id) => clinic.departments.find((d) => d.id === id)).filter((d) => d !== undefined)
    : clinic.departments;
  return { doctors: clone(doctors), departments: clone(departments) };
}

function fullName(account: Json): string {
  // Blank and missing parts are skipped, so first "Ann" and last "Hill" with no middle parts gives
  // "Ann Hill". With no usable part the result is "", and callers then fall back to the name
  // already in the record.
  return ["firstName", "secondName", "thirdName", "lastName"]
    .map((k) => account[k])
    .filter((v) => typeof v === "string" && v.trim() !== "")
    .join(" ");
}

export function registerUsers(router: Router, { auth }: RouteDeps): void {
  router
    .get("/api/users", (req) => {
      const { clinic } = auth.clinic(req);
      return ok(clone(clinic.users));
    }, { scope: "clinic" })
    .get("/api/users/me", (req) => {
      const { clinic, user } = auth.user(req);
      return ok({ user: clone(user), ...profileOf(clinic, user.id) });
    })
    .put("/api/users", (req) => {
      const { user } = auth.user(req);
      const body = pickKnown(objectBody(jsonBody(req)), USER_FIELDS, req, "");
      // Staff users edit their own profile only.
      if (reqId(body.id) !== user.id) throw new HttpError(403, { error: "forbidden", reason: "only the user of the UserId header may be changed" });
      const stored = user;
      // The profile edit changes the person record; sign-in name, type and password stay the server's.
      if (isObject(body.account)) {
        const account = pickKnown(body.account, ACCOUNT_FIELDS, req, "account");
        // Only a birthDate that was sent is converted; setting it otherwise would wipe the stored
        // date in the merge.
        if ("birthDate" in account) account.birthDate = isoDate(account.birthDate) ?? null;
        const merged: Json = { ...(isObject(stored.account) ? stored.account : {}), ...account };
        // The name shown for a person follows their name parts.
        merged.name = fullName(merged) || merged.name;
        stored.account = merged;
      }
      return ok(clone(stored));
    }, { body: userUpdate })
    .post("/api/users", (req) => {
      const { clinic } = auth.clinic(req);
      const body = pickKnown(objectBody(jsonBody(req)), ["id", "account", "hiredate"], req, "");
      // The body's id is matched with companyAccountId, not with the user's own id.
      const companyAccountId = optId(body.id);
      const stored =
        companyAccountId === undefined ? undefined : clinic.users.find((u) => u.companyAccountId === companyAccountId);
      if (!stored) throw new HttpError(400, { error: "unknown_user", message: "No staff user has this account id" });
      const given = isObject(body.account)
        ? pickKnown(body.account, ["email", "firstName", "lastName", "gender", "birthDate", "note"], req, "account")
        : {};
      if ("birthDate" in given) given.birthDate = isoDate(given.birthDate) ?? null;
      const merged: Json = { ...(isObject(stored.account) ? stored.account : {}), ...given };
      merged.name = fullName(merged) || merged.name;
      stored.account = merged;
      const hiredate = isoDate(body.hiredate);
      // A date that cannot be read leaves the stored hiredate alone.
      if (hiredate) stored.hiredate = hiredate;
      return ok({});
    }, { body: userCreate });
}
