import * as z from "zod/mini";

// Pieces the answer schemas share. Objects are loose: a field the client does not rely on
// may come and go without failing a read, while the fields a screen indexes into are checked.

/** A record id. */
export const recordId = z.number();
/** An id the server sends as a number or as numeric text. */
export const looseId = z.union([z.number(), z.string()]);
/** A text the server may leave out or send as null. */
export const maybeText = z.nullish(z.string());
export const maybeNumber = z.nullish(z.number());
export const maybeFlag = z.nullish(z.boolean());

/**
 * A list whose items are checked one by one: an item without the shape a screen relies on is
 * left out, so one odd record never fails the whole list. The answer itself must be a list.
 */
export function usableList<T extends z.core.$ZodType>(item: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items, ctx): z.output<T>[] => {
      const kept = items.flatMap((entry) => {
        const checked = z.safeParse(item, entry);
        return checked.success ? [checked.data as z.output<T>] : [];
      });
      // Nothing usable in a list that had entries is a broken answer, not an empty one.
      if (items.length > 0 && kept.length === 0) {
        ctx.issues.push({ code: "custom", message: "No usable entry in the list", input: items });
      }
      return kept;
    }),
  );
}

/** A list the server may leave out or send as null; when present, a real list, its odd items left out. */
export function maybeList<T extends z.core.$ZodType>(item: T) {
  return z.nullish(usableList(item));
}

/** A sub-record the server may leave out or send as null. */
export function maybeRecord<T extends z.core.$ZodLooseShape>(shape: T) {
  return z.nullish(z.looseObject(shape));
}
