/** A row of a code table: an id and the translation key (or text) of its name. */
export interface CodeRow<TId extends number | string = number> {
  id: TId;
  name: string;
}

/** The row whose id equals the code, or nothing. Codes compare as text: the server sends some ids as text. */
export function rowById<TRow extends { id: number | string }>(
  table: readonly TRow[],
  id: unknown,
): TRow | undefined {
  if (id === undefined || id === null || id === "") return undefined;
  const code = String(id);
  return table.find((row) => String(row.id) === code);
}
