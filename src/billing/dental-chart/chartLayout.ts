import type { BillInfo, ServiceTooth } from "../../core/api/records/BillInfo";
import { argbToCssColor } from "../../core/tables/colors";
import { FdiToUniversal, findBridgeEnds, insertSorted, UniversalToFdi, type ToothSelection } from "./toothNumbering";

/** The lines filed at one tooth, first line first. */
export interface ToothGroup {
  tooth: number;
  lines: BillInfo[];
}

/** A drawn bridge: its span in Universal numbers, ascending, and the stored colour of its first tooth. */
export interface BridgeRecord extends ToothSelection {
  color?: string;
}

export interface ChartLayout {
  /** The lines in chart order; a new list, the caller's stays as it was. */
  sorted: BillInfo[];
  groups: ToothGroup[];
  bridges: BridgeRecord[];
}

const bridgeTypeId = 3;

function toothList(line: BillInfo): ServiceTooth[] {
  const teeth = line.serviceInfo?.serviceTooths;
  return Array.isArray(teeth) ? teeth.filter((entry): entry is ServiceTooth => entry != null && typeof entry === "object") : [];
}

function toothNumber(entry: ServiceTooth): number | undefined {
  const n = Number(entry.ddToothId);
  return entry.ddToothId == null || !Number.isFinite(n) ? undefined : n;
}

const text = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Chart order: `orderNumber` ascending, then `createdAt` oldest first when the clinic sorts that
 * way and newest first otherwise, then the alert time. Ties keep the order they came in.
 */
export function sortForChart(lines: readonly BillInfo[], oldestFirst: boolean): BillInfo[] {
  return [...lines].sort((a, b) => {
    const order = (Number(a.orderNumber) || 0) - (Number(b.orderNumber) || 0);
    if (order !== 0) return order;
    const created = compareText(text(a.createdAt), text(b.createdAt));
    if (created !== 0) return oldestFirst ? created : -created;
    return compareText(text(a.serviceInfo?.sequenceAlertTime), text(b.serviceInfo?.sequenceAlertTime));
  });
}

/** Sorts the lines, files each at its teeth (a bridge at its middle tooth) and collects the bridges. */
export function chartLayout(lines: readonly BillInfo[], oldestFirst: boolean): ChartLayout {
  const sorted = sortForChart(lines.filter((line): line is BillInfo => line != null && typeof line === "object"), oldestFirst);
  const filed = new Map<number, BillInfo[]>();
  const file = (tooth: number, line: BillInfo) => {
    const group = filed.get(tooth);
    if (group) group.push(line);
    else filed.set(tooth, [line]);
  };
  const bridges: BridgeRecord[] = [];

  for (const line of sorted) {
    const teeth = toothList(line);
    if (Number(line.serviceInfo?.areaSelectionTypeId) === bridgeTypeId) {
      const ends = findBridgeEnds(teeth.map((entry) => toothNumber(entry) ?? 0));
      const a = ends && FdiToUniversal.get(ends[0]);
      const b = ends && FdiToUniversal.get(ends[1]);
      if (!a || !b) continue;
      const low = Math.min(a.ToothNumber, b.ToothNumber);
      const high = Math.max(a.ToothNumber, b.ToothNumber);
      const span: number[] = [];
      for (let u = low; u <= high; u++) insertSorted(span, u);
      bridges.push({ selectedTooths: span, color: teeth[0]?.color, areaSelectionMode: "Bridge" });
      const middle = UniversalToFdi.get(Math.trunc((a.ToothNumber + b.ToothNumber) / 2));
      if (middle) file(middle.ToothId, line);
      continue;
    }
    const seen = new Set<number>();
    for (const entry of teeth) {
      const tooth = toothNumber(entry);
      if (tooth === undefined || seen.has(tooth)) continue;
      seen.add(tooth);
      file(tooth, line);
    }
  }

  const groups = [...filed.entries()].sort(([a], [b]) => a - b).map(([tooth, group]) => ({ tooth, lines: group }));
  return { sorted, groups, bridges };
}

/** The fill of a tooth: its own entry's colour on the group's first line, if that converts. */
export function toothFill(group: ToothGroup): string | undefined {
  const first = group.lines[0];
  const entry = first && toothList(first).find((e) => toothNumber(e) === group.tooth);
  const color = entry?.color;
  return typeof color === "string" ? argbToCssColor(color) : undefined;
}

/** A line's caption on the chart: its item's name, else the typed procedure name. */
export function procedureName(line: BillInfo): string {
  return text(line.itemLookupName) || text(line.chargeName);
}

/** Quadrants 1, 4, 5 and 8 lie on the viewer's left: their labels end at the anchor. */
export function labelEndsAtAnchor(tooth: number): boolean {
  return tooth < 20 || (tooth >= 41 && tooth <= 59) || tooth > 80;
}

export interface LabelFacts {
  isCalculated: boolean;
  itemsCount: number;
  /** Some line of the group differs from the first in approval. */
  hasInvertOtherItems: boolean;
}

export function labelFacts(group: ToothGroup): LabelFacts {
  const first = group.lines[0]?.isCalculated === true;
  return {
    isCalculated: first,
    itemsCount: group.lines.length,
    hasInvertOtherItems: group.lines.some((line) => (line.isCalculated === true) !== first),
  };
}
