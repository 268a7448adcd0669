/** A span of one day column, in minutes from the column's first hour. */
export interface ColumnSpan {
  start: number;
  end: number;
}

export interface PackedPlacement {
  /** Lane counted from 0 at the inline start. */
  lane: number;
  /** Lanes of the group of overlapping spans this one belongs to. */
  lanes: number;
  /** Lanes it takes: its own and the free lanes after it. */
  span: number;
}

// A span without length still takes room at its instant, so it gets a lane of its own.
const EPSILON = 1e-6;
const endOf = (s: ColumnSpan) => Math.max(s.end, s.start + EPSILON);

/**
 * Places spans side by side: each group of spans that overlap one another, directly or through others,
 * shares the column's width in lanes; each span takes the first lane free at its start and widens into
 * the lanes after its own that stay free while it runs. Spans must come sorted by start.
 */
export function packColumn(spans: readonly ColumnSpan[]): PackedPlacement[] {
  const placements: PackedPlacement[] = new Array(spans.length);
  let lanes: number[][] = [];
  let laneEnds: number[] = [];
  let groupStart = 0;
  let groupEnd = -Infinity;

  const closeGroup = (upTo: number) => {
    const count = lanes.length;
    for (let i = groupStart; i < upTo; i++) {
      const p = placements[i];
      p.lanes = count;
      let span = 1;
      while (p.lane + span < count && !laneBusy(lanes[p.lane + span], spans, spans[i])) span++;
      p.span = span;
    }
  };

  for (let i = 0; i < spans.length; i++) {
    const start = spans[i].start;
    const end = endOf(spans[i]);
    if (i > 0 && start >= groupEnd) {
      closeGroup(i);
      lanes = [];
      laneEnds = [];
      groupStart = i;
    }
    let lane = laneEnds.findIndex((laneEnd) => laneEnd <= start);
    if (lane === -1) {
      lane = lanes.length;
      lanes.push([]);
      laneEnds.push(end);
    } else {
      laneEnds[lane] = end;
    }
    lanes[lane].push(i);
    placements[i] = { lane, lanes: 0, span: 1 };
    groupEnd = i === groupStart ? end : Math.max(groupEnd, end);
  }
  if (spans.length > 0) closeGroup(spans.length);
  return placements;
}

/** Whether a lane (indices sorted by start, none overlapping) holds a span overlapping `span`. */
function laneBusy(lane: readonly number[], spans: readonly ColumnSpan[], span: ColumnSpan): boolean {
  const end = endOf(span);
  // The last member starting before `span` ends is the only one that can overlap it.
  let lo = 0;
  let hi = lane.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (spans[lane[mid]].start < end) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found >= 0 && endOf(spans[lane[found]]) > span.start;
}
