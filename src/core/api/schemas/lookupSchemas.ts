/*
 * Describes lookup entries, static lookups and priced items, each needing a numeric id, with a
 * list schema that drops the entries that fail.
 */
import * as z from "zod/mini";
import { maybeList, maybeNumber, maybeText, recordId, usableList } from "./fields";

/**
 * Shared by an entry, its parent and its children. The parent sets id after the spread, since the
 * later key wins and replaces the required one.
 */
const lookupShape = {
  id: recordId,
  name: maybeText,
  lookupTypeId: maybeNumber,
  theme: maybeText,
  parentId: maybeNumber,
  extraDataLocal: maybeText,
};

export const lookupItemSchema = z.looseObject({
  ...lookupShape,
  // Only the parent's name is shown; a parent without its id leaves the entry usable.
  parent: z.nullish(z.looseObject({ ...lookupShape, id: maybeNumber })),
  childLookups: maybeList(z.looseObject(lookupShape)),
});
export const lookupListSchema = usableList(lookupItemSchema);

export const staticLookupItemSchema = z.looseObject({ id: recordId, name: maybeText });
export const staticLookupListSchema = usableList(staticLookupItemSchema);

/**
 * A price sent as text, such as "5", makes the item unusable.
 */
export const itemSchema = z.looseObject({
  id: recordId,
  itemLocals: maybeList(z.looseObject({ langTag: maybeText, name: maybeText })),
  description: maybeText,
  color: maybeText,
  price: maybeNumber,
});
export const itemListSchema = usableList(itemSchema);
