import type { Color } from "@ionic/core";

// Colour names callers use that the toolkit spells differently.
const aliases: Record<string, Color> = { error: "danger", info: "tertiary", default: "medium", inherit: "dark" };

/** A colour name as the toolkit knows it. */
export function toolkitColor(color: string | undefined): Color | undefined {
  if (color === undefined) return undefined;
  return aliases[color] ?? color;
}
