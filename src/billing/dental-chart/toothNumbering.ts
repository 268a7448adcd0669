/**
 * Teeth are named by their FDI number (tens digit the quadrant, units digit the position from the
 * midline). The Universal numbering runs without a gap along each arch, which lets a bridge be
 * walked from one end tooth to the other across the midline.
 */

export interface FdiRow {
  /** The Universal number. */
  ToothNumber: number;
  /** Quadrant 1-4; the primary quadrants 5-8 fold onto 1-4. */
  Tooth_Section: number;
  /** The position digit. */
  Tooth_Type: number;
}

export interface UniversalRow {
  /** The FDI number. */
  ToothId: number;
  Tooth_Section: number;
  Tooth_Type: number;
}

const quadrantRules: readonly { quadrant: number; positions: number; universal: (p: number) => number }[] = [
  { quadrant: 1, positions: 8, universal: (p) => 9 - p },
  { quadrant: 2, positions: 8, universal: (p) => 8 + p },
  { quadrant: 3, positions: 8, universal: (p) => 25 - p },
  { quadrant: 4, positions: 8, universal: (p) => 24 + p },
  { quadrant: 5, positions: 5, universal: (p) => 56 - p },
  { quadrant: 6, positions: 5, universal: (p) => 55 + p },
  { quadrant: 7, positions: 5, universal: (p) => 66 - p },
  { quadrant: 8, positions: 5, universal: (p) => 65 + p },
];

const fdiRows = new Map<number, FdiRow>();
const universalRows = new Map<number, UniversalRow>();
for (const rule of quadrantRules) {
  for (let p = 1; p <= rule.positions; p++) {
    const fdi = rule.quadrant * 10 + p;
    const universal = rule.universal(p);
    const section = ((rule.quadrant - 1) % 4) + 1;
    fdiRows.set(fdi, { ToothNumber: universal, Tooth_Section: section, Tooth_Type: p });
    universalRows.set(universal, { ToothId: fdi, Tooth_Section: section, Tooth_Type: p });
  }
}

/** FDI number → Universal row; a number that is no tooth gives no row. */
export const FdiToUniversal: ReadonlyMap<number, FdiRow> = fdiRows;
/** Universal number → FDI row, the exact inverse. */
export const UniversalToFdi: ReadonlyMap<number, UniversalRow> = universalRows;

/** Every FDI tooth number: 32 permanent, then 20 primary. */
export const allFdiTeeth: readonly number[] = [...fdiRows.keys()];

export type AreaSelectionMode = "Tooth" | "Tooth Parts" | "Bridge" | "None";

export const AreaSelectionTypes: ReadonlyMap<number, AreaSelectionMode> = new Map<number, AreaSelectionMode>([
  [1, "Tooth"],
  [2, "Tooth Parts"],
  [3, "Bridge"],
  [4, "None"],
]);

const noneId = 4;

/** The stored id of a selection mode; any other (or no) mode is "None". */
export function areaSelectionTypeId(mode: string | undefined | null): number {
  for (const [id, name] of AreaSelectionTypes) if (name === mode) return id;
  return noneId;
}

/** The selection mode of a stored id; no id counts as "None", an unknown id has no mode. */
export function areaSelectionMode(id: number | undefined | null): AreaSelectionMode | undefined {
  return AreaSelectionTypes.get(id ?? noneId);
}

/** What the tooth selection field holds: FDI numbers in picking order and how they are treated. */
export interface ToothSelection {
  selectedTooths: number[];
  areaSelectionMode: AreaSelectionMode;
}

/** [largest, smallest], compared as numbers, or nothing for an empty list. */
export function maxMinPair(values: readonly number[]): [number, number] | undefined {
  const n = values.length;
  if (n === 0) return undefined;
  let max: number;
  let min: number;
  let i: number;
  if (n % 2 === 0) {
    const a = Number(values[0]);
    const b = Number(values[1]);
    max = Math.max(a, b);
    min = Math.min(a, b);
    i = 2;
  } else {
    max = min = Number(values[0]);
    i = 1;
  }
  for (; i + 1 < n; i += 2) {
    const a = Number(values[i]);
    const b = Number(values[i + 1]);
    const [big, small] = a > b ? [a, b] : [b, a];
    if (big > max) max = big;
    if (small < min) min = small;
  }
  return [max, min];
}

const archRanges: readonly [number, number][] = [
  [11, 28],
  [31, 48],
  [51, 65],
  [71, 85],
];

/** A selection is a bridge when it spans more than one tooth of the same arch. */
export function classifyToothSelection(teeth: readonly number[]): "None" | "Tooth" | "Bridge" {
  const pair = maxMinPair(teeth);
  if (!pair) return "None";
  const [max, min] = pair;
  if (max !== min && archRanges.some(([low, high]) => min >= low && max <= high)) return "Bridge";
  return "Tooth";
}

/**
 * The two end teeth of a bridge. Sorts `teeth` in place, ascending. Within one quadrant the
 * distal end comes first; across quadrants both ends are the distal teeth of the lowest and the
 * highest quadrant.
 */
export function findBridgeEnds(teeth: number[]): [number, number] | undefined {
  teeth.sort((a, b) => Number(a) - Number(b));
  const quadrants = new Map<number, number[]>();
  for (const tooth of teeth) {
    const quadrant = Math.trunc(Number(tooth) / 10);
    const group = quadrants.get(quadrant);
    if (group) group.push(tooth);
    else quadrants.set(quadrant, [tooth]);
  }
  if (quadrants.size === 0) return undefined;
  const keys = [...quadrants.keys()].sort((a, b) => a - b);
  if (keys.length === 1) return maxMinPair(quadrants.get(keys[0])!);
  const lowEnd = maxMinPair(quadrants.get(keys[0])!)?.[0];
  const highEnd = maxMinPair(quadrants.get(keys[keys.length - 1])!)?.[0];
  if (!lowEnd || !highEnd) return undefined;
  return [lowEnd, highEnd];
}

/** Inserts `value` into the ascending `list` before any equal values, and returns the same list. */
export function insertSorted(list: number[], value: number): number[] {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (list[middle] < value) low = middle + 1;
    else high = middle;
  }
  list.splice(low, 0, value);
  return list;
}
