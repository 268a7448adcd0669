/** A treatment item. */
export interface Item {
  id: number;
  itemLocals?: { langTag?: string; name?: string }[];
  description?: string;
  /** "#" and eight hex digits, alpha first: the colour of the teeth it treats. */
  color?: string | null;
  price?: number;
  [key: string]: unknown;
}
