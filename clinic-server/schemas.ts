import { z } from "zod";

/** "/a/0/b" as "a[0].b", the way a developer reads a field's place in a body. */
export function fieldPath(pointer: string): string {
  return pointer
    .split("/")
    .filter((s) => s !== "")
    .reduce((out, s) => (/^\d+$/.test(s) ? `${out}[${s}]` : out ? `${out}.${s}` : s), "");
}
