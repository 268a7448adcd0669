/*
 * Answers the read-only lists a clinic's forms choose from: lookups, static lookups and the
 * clinic's own items. Each handler first gets the language from the request, then filters by the
 * query values and turns the matches into views with texts in that language. Lookups and static
 * lookups come from the shared data, items from the clinic.
 */
import { HttpError, ok, type Router } from "../http";
import { bool, clone, optId, queryList, queryValue, type Json } from "../lenient";
import { localText } from "../data";
import { lookupView } from "../views";
import type { RouteDeps } from "./deps";
import { itemQuery, lookupQuery, staticLookupQuery } from "../schemas";

export function registerLookups(router: Router, { data, auth }: RouteDeps): void {
  router
    .get("/api/lookups/local", (req) => {
      const { lang } = auth.clinic(req);
      const type = optId(queryValue(req.query, "lookupType"));
      if (type === undefined) throw new HttpError(400, { error: "lookupType required" });
      const parentId = optId(queryValue(req.query, "parentId"));
      const includeParent = bool(queryValue(req.query, "includeParentInfo"));
      // Values that yield no id are dropped from the list rather than failing the request.
      const childrenTypes = queryList(req.query, "childrenTypes").map((t) => optId(t)).filter((t) => t !== undefined);
      // Without a parentId, entries of the type are returned whatever their parent.
      const entries = data.data.lookups.filter(
        (l) => l.lookupTypeId === type && (parentId === undefined || l.parentId === parentId),
      );
      return ok(entries.map((l) => lookupView(data.data, l, lang, { includeParent, childrenTypes })));
    }, { query: lookupQuery })
    .get("/api/staticlookups/local", (req) => {
      const { lang } = auth.clinic(req);
      const type = optId(queryValue(req.query, "lookupType"));
      if (type === undefined) throw new HttpError(400, { error: "lookupType required" });
      return ok(
        data.data.staticLookups
          .filter((l) => l.lookupTypeId === type)
          .map((l) => {
            // An entry with no text for the language is still listed, with an empty name.
            const view: Json = { id: l.id, name: localText(l.name, lang) ?? "" };
            if (l.isoCode !== undefined) view.isoCode = l.isoCode;
            return view;
          }),
      );
    }, { query: staticLookupQuery })
    .get("/api/items", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const categoryId = optId(queryValue(req.query, "categoryId"));
      const includeParent = bool(queryValue(req.query, "includeParentInfo"));
      return ok(
        clinic.items
          .filter((i) => categoryId === undefined || i.categoryId === categoryId)
          .map((i) => {
            const view = clone(i);
            const locals = (i.itemLocals as Json[] | undefined) ?? [];
            // Falls back from the asked language straight to the first entry, without the en-GB
            // step used for patient names. If neither gives a name, the item keeps whatever name
            // it already has.
            const name = (locals.find((l) => l.langTag === lang) ?? locals[0])?.name;
            if (name !== undefined) view.name = name;
            if (includeParent) {
              const category = clinic.itemCategories.find((c) => c.id === i.categoryId);
              // An item whose category is not found is returned without a category key.
              if (category) view.category = { id: category.id, name: localText(category.name, lang) ?? "" };
            }
            return view;
          }),
      );
    }, { query: itemQuery });
}
