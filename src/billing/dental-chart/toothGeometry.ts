/**
 * The artwork of the chart: every tooth laid out along one of four half-ellipse arches in a
 * 1800 × 1600 drawing, with its shape, number text, label anchor and pointer line. The patient
 * faces the viewer, so quadrants 1 and 4 are on the left. The few positions the chart must keep
 * exactly are pinned over the computed ones.
 */

export type ToothKind = "incisors" | "canine" | "premolars" | "molars";

export interface Point {
  x: number;
  y: number;
}

export interface LinePosition {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface ToothGeometry {
  tooth: number;
  kind: ToothKind;
  primary: boolean;
  /** Centre of the tooth and the rotation that turns its outer side away from the arch. */
  centre: Point;
  rotation: number;
  body: string;
  /** Two detail shapes: rear and front areas of incisors and canines, marks of the others. */
  details: [string, string];
  numberText: Point;
}

interface Arch {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  /** -1 for the upper arch (opening downwards), 1 for the lower. */
  vertical: -1 | 1;
  /** Parameter angle of the last tooth's far edge. */
  end: number;
}

const upperPermanent: Arch = { cx: 903, cy: 720, rx: 360, ry: 530, vertical: -1, end: (88 * Math.PI) / 180 };
const lowerPermanent: Arch = { cx: 903, cy: 925, rx: 340, ry: 500, vertical: 1, end: (88 * Math.PI) / 180 };
const upperPrimary: Arch = { cx: 903, cy: 700, rx: 190, ry: 195, vertical: -1, end: (88 * Math.PI) / 180 };
const lowerPrimary: Arch = { cx: 903, cy: 900, rx: 180, ry: 250, vertical: 1, end: (88 * Math.PI) / 180 };

/** Width along the arch and depth across it, before the arch scales them to fit. */
const permanentSizes: readonly [number, number][] = [
  [52, 70], [44, 64], [50, 74], [50, 66], [50, 66], [66, 76], [62, 74], [58, 70],
];
const primarySizes: readonly [number, number][] = [
  [40, 50], [34, 46], [38, 52], [48, 54], [54, 56],
];
const gap = 6;

function kindOf(primary: boolean, position: number): ToothKind {
  if (position <= 2) return "incisors";
  if (position === 3) return "canine";
  if (!primary && position <= 5) return "premolars";
  return "molars";
}

/** Arc length from the midline to each sampled parameter angle, for placing teeth by distance. */
function arcTable(arch: Arch, steps = 2000): { t: number[]; s: number[] } {
  const t: number[] = [0];
  const s: number[] = [0];
  for (let i = 1; i <= steps; i++) {
    const a = (arch.end * i) / steps;
    const mid = a - arch.end / steps / 2;
    const ds = Math.hypot(arch.rx * Math.cos(mid), arch.ry * Math.sin(mid)) * (arch.end / steps);
    t.push(a);
    s.push(s[i - 1] + ds);
  }
  return { t, s };
}

function angleAt(table: { t: number[]; s: number[] }, distance: number): number {
  const { t, s } = table;
  let low = 0;
  let high = s.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (s[middle] < distance) low = middle + 1;
    else high = middle;
  }
  if (low === 0) return 0;
  const f = (distance - s[low - 1]) / (s[low] - s[low - 1]);
  return t[low - 1] + f * (t[low] - t[low - 1]);
}

type Polygon = readonly (readonly [number, number])[];

/** A closed smooth outline through the midpoints of a polygon, rounding its corners. */
function smoothOutline(points: Polygon): string {
  const n = points.length;
  const mid = (a: readonly [number, number], b: readonly [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const fmt = (v: number) => Number(v.toFixed(2));
  const start = mid(points[n - 1], points[0]);
  let d = `M${fmt(start[0])},${fmt(start[1])}`;
  for (let i = 0; i < n; i++) {
    const corner = points[i];
    const next = mid(points[i], points[(i + 1) % n]);
    d += ` Q${fmt(corner[0])},${fmt(corner[1])} ${fmt(next[0])},${fmt(next[1])}`;
  }
  return d + " Z";
}

/** Shapes in the tooth's own frame: x along the arch, negative y towards the lips or cheek. */
function shapesOf(kind: ToothKind, w: number, d: number): { body: string; details: [string, string] } {
  const hw = w / 2;
  const hd = d / 2;
  const scale = (poly: Polygon): Polygon => poly.map(([u, v]) => [u * hw, v * hd] as const);
  const fmt = (v: number) => Number(v.toFixed(2));
  switch (kind) {
    case "incisors":
      return {
        body: smoothOutline(scale([[-1, -1], [1, -1], [0.92, 0.2], [0.38, 1], [-0.38, 1], [-0.92, 0.2]])),
        details: [
          smoothOutline(scale([[-0.58, 0.05], [0.58, 0.05], [0.3, 0.78], [-0.3, 0.78]])),
          smoothOutline(scale([[-0.82, -0.86], [0.82, -0.86], [0.68, -0.36], [-0.68, -0.36]])),
        ],
      };
    case "canine":
      return {
        body: smoothOutline(scale([[-1, -0.75], [0, -1.1], [1, -0.75], [0.85, 0.4], [0, 1.05], [-0.85, 0.4]])),
        details: [
          smoothOutline(scale([[-0.5, 0.1], [0.5, 0.1], [0, 0.8]])),
          smoothOutline(scale([[-0.75, -0.68], [0, -0.92], [0.75, -0.68], [0.55, -0.3], [-0.55, -0.3]])),
        ],
      };
    case "premolars":
      return {
        body: smoothOutline(
          scale([[-1, -0.6], [-0.55, -1], [0.55, -1], [1, -0.6], [1, 0.6], [0.55, 1], [-0.55, 1], [-1, 0.6]]),
        ),
        details: [
          `M${fmt(-hw * 0.55)},${fmt(0)} Q${fmt(0)},${fmt(hd * 0.22)} ${fmt(hw * 0.55)},${fmt(0)}`,
          `M${fmt(-hw * 0.25)},${fmt(-hd * 0.5)} Q${fmt(0)},${fmt(-hd * 0.3)} ${fmt(hw * 0.25)},${fmt(-hd * 0.5)}`,
        ],
      };
    case "molars":
      return {
        body: smoothOutline(
          scale([
            [-1, -0.82], [-0.38, -1], [0, -0.9], [0.38, -1], [1, -0.82], [0.94, 0],
            [1, 0.82], [0.38, 1], [0, 0.9], [-0.38, 1], [-1, 0.82], [-0.94, 0],
          ]),
        ),
        details: [
          `M${fmt(-hw * 0.6)},${fmt(-hd * 0.08)} Q${fmt(0)},${fmt(hd * 0.16)} ${fmt(hw * 0.6)},${fmt(-hd * 0.08)}`,
          `M${fmt(-hw * 0.05)},${fmt(-hd * 0.62)} Q${fmt(hw * 0.12)},${fmt(0)} ${fmt(-hw * 0.05)},${fmt(hd * 0.62)}`,
        ],
      };
  }
}

const r2 = (v: number) => Math.round(v * 100) / 100;

interface Placed {
  geometry: ToothGeometry;
  label: Point;
  line: LinePosition;
}

function placeQuadrant(quadrant: number, arch: Arch, sizes: readonly [number, number][], primary: boolean): Placed[] {
  const table = arcTable(arch);
  const length = table.s[table.s.length - 1];
  const natural = sizes.reduce((sum, [w]) => sum + w, 0) + gap * sizes.length;
  const factor = length / natural;
  // Quadrants 1 and 4 (and their primary twins) lie on the viewer's left.
  const side = quadrant % 4 === 1 || quadrant % 4 === 0 ? -1 : 1;
  const placed: Placed[] = [];
  let along = (gap / 2) * factor;
  sizes.forEach(([w0, d0], index) => {
    const position = index + 1;
    const w = w0 * factor;
    const d = d0 * Math.min(factor, 1.25);
    const t = angleAt(table, along + w / 2);
    along += w + gap * factor;
    const centre = { x: arch.cx + side * arch.rx * Math.sin(t), y: arch.cy + arch.vertical * arch.ry * Math.cos(t) };
    const nx = side * arch.ry * Math.sin(t);
    const ny = arch.vertical * arch.rx * Math.cos(t);
    const norm = Math.hypot(nx, ny);
    const normal = { x: nx / norm, y: ny / norm };
    const rotation = (Math.atan2(normal.y, normal.x) * 180) / Math.PI + 90;
    const kind = kindOf(primary, position);
    const outward = (distance: number) => ({ x: centre.x + normal.x * distance, y: centre.y + normal.y * distance });
    const edge = outward(d / 2 - 4);
    const numberCentre = outward(d / 2 + (primary ? 22 : 28));
    const fontSize = primary ? 22 : 28;
    const numberText = { x: r2(numberCentre.x - fontSize * 0.55), y: r2(numberCentre.y + fontSize * 0.35) };
    const labelDistance = d / 2 + (primary ? 70 : 105);
    const anchor = outward(labelDistance);
    const tooth = quadrant * 10 + position;
    const { body, details } = shapesOf(kind, w, d);
    placed.push({
      geometry: { tooth, kind, primary, centre: { x: r2(centre.x), y: r2(centre.y) }, rotation: r2(rotation), body, details, numberText },
      label: { x: r2(anchor.x), y: r2(anchor.y) },
      line: { x1: r2(anchor.x + 2.5), y1: r2(anchor.y + 2.5), x2: r2(edge.x), y2: r2(edge.y) },
    });
  });
  return placed;
}

const placedTeeth: Placed[] = [
  ...placeQuadrant(1, upperPermanent, permanentSizes, false),
  ...placeQuadrant(2, upperPermanent, permanentSizes, false),
  ...placeQuadrant(3, lowerPermanent, permanentSizes, false),
  ...placeQuadrant(4, lowerPermanent, permanentSizes, false),
  ...placeQuadrant(5, upperPrimary, primarySizes, true),
  ...placeQuadrant(6, upperPrimary, primarySizes, true),
  ...placeQuadrant(7, lowerPrimary, primarySizes, true),
  ...placeQuadrant(8, lowerPrimary, primarySizes, true),
];

const pinnedLabels: Record<number, Point> = {
  11: { x: 761.88, y: 70.41 },
  21: { x: 1022.71, y: 70.41 },
  48: { x: 412.12, y: 914.23 },
  38: { x: 1378.09, y: 914.23 },
  51: { x: 769.29, y: 385.45 },
  85: { x: 610.47, y: 866.89 },
};
const pinnedLines: Record<number, LinePosition> = {
  11: { x1: 764.21, y1: 72.97, x2: 852.41, y2: 162.45 },
  21: { x1: 1025.65, y1: 73.86, x2: 955.25, y2: 161.57 },
  48: { x1: 414.65, y1: 916.78, x2: 547.93, y2: 913.5 },
  38: { x1: 1380.66, y1: 916.78, x2: 1256.52, y2: 912.75 },
  51: { x1: 771.78, y1: 387.81, x2: 857.12, y2: 480.67 },
  85: { x1: 613.05, y1: 869.43, x2: 714.3, y2: 893.79 },
};
const pinnedNumbers: Record<number, Point> = {
  11: { x: 811.08, y: 95.47 },
  18: { x: 440.62, y: 699.9 },
  28: { x: 1326.52, y: 699.9 },
  41: { x: 843.67, y: 1506.08 },
  48: { x: 440.62, y: 926.78 },
  51: { x: 822.03, y: 429.5 },
  85: { x: 631.33, y: 923.97 },
};

export const ToothGeometries: ReadonlyMap<number, ToothGeometry> = new Map(
  placedTeeth.map(({ geometry }) => [
    geometry.tooth,
    { ...geometry, numberText: pinnedNumbers[geometry.tooth] ?? geometry.numberText },
  ]),
);

/** Where each tooth's label is anchored. */
export const ToothLabelPositions: ReadonlyMap<number, Point> = new Map(
  placedTeeth.map(({ geometry, label }) => [geometry.tooth, pinnedLabels[geometry.tooth] ?? label]),
);

/** Each tooth's pointer line, from its label (x1, y1) to the tooth (x2, y2). */
export const ToothLinePositions: ReadonlyMap<number, LinePosition> = new Map(
  placedTeeth.map(({ geometry, line }) => [geometry.tooth, pinnedLines[geometry.tooth] ?? line]),
);

/** The order the teeth are drawn in, permanent layer then primary layer. */
export const adultDrawOrder: readonly number[] = [4, 3, 2, 1].flatMap((q) => [1, 2, 3, 4, 5, 6, 7, 8].map((p) => q * 10 + p));
export const childDrawOrder: readonly number[] = [8, 7, 6, 5].flatMap((q) => [1, 2, 3, 4, 5].map((p) => q * 10 + p));
