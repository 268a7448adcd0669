/*
 * Draws teeth as SVG and lays the billing lines over them. The list is first laid out into groups
 * per tooth and bridges, and from these come the tooth colours, pointer lines, labels and bridge
 * markers. Groups use the number a tooth is drawn under, while bridges hold universal numbers that
 * are translated before any lookup. Layers paint in document order, so labels and bridge markers
 * lie over the teeth. Label backdrops depend on measured text, so they are added straight to the
 * DOM once React has committed. Selection belongs to the caller; clicks are only reported.
 */
import { useLayoutEffect, useMemo, useRef, type MouseEvent, type ReactElement } from "react";
import type { BillInfo } from "../../core/api/records/BillInfo";
import { appStore } from "../../core/store/appStore";
import { argbToCssColor } from "../../core/tables/colors";
import {
  chartLayout,
  labelEndsAtAnchor,
  labelFacts,
  procedureName,
  toothFill,
  type BridgeRecord,
  type ToothGroup,
} from "./chartLayout";
import {
  adultDrawOrder,
  childDrawOrder,
  ToothGeometries,
  ToothLabelPositions,
  ToothLinePositions,
} from "./toothGeometry";
import { UniversalToFdi } from "./toothNumbering";
import "./dentalChart.css";

export interface DentalChartProps {
  datalist: readonly BillInfo[];
  /**
   * Compared with the numbers the teeth are drawn under, not with universal numbers.
   */
  selectedTooths: readonly number[];
  /**
   * Reports the clicked tooth, selected or not; the caller decides whether that adds or removes
   * it.
   */
  onSelectedTooth: (tooth: number) => void;
  /** Without it the labels take no clicks. */
  onSelectedProcedure?: (event: MouseEvent<SVGTextElement>, lines: BillInfo[]) => void;
  /**
   * The small chart views x 300 to 1500 instead of 0 to 1800, so 300 units go from each side while
   * the height stays 1600.
   */
  size?: "normal" | "small";
}

const approvedColour = "#006400";
const unapprovedColour = "#8b0000";
/**
 * The last two hex digits are the opacity: 55 is 85 of 255, one third, so the tooth's colour shows
 * through.
 */
const translucentWhite = "#ffffff55";

/**
 * The fill comes from the tooth's own lines, the outline from a bridge across it. Either may be
 * missing, and the stylesheet then decides.
 */
interface ToothLook {
  fill?: string;
  outline?: string;
}

/** The odontogram: permanent and primary teeth with the patient's lines drawn on them. */
export function DentalChart({ datalist, selectedTooths, onSelectedTooth, onSelectedProcedure, size = "normal" }: DentalChartProps) {
  // Without a company in the settings this is false.
  const oldestFirst = appStore((state) => Boolean(state.appSettings.company?.sortOrderMode));
  // Laid out from a copy: the list belongs to the query cache and other screens show it in server order.
  const layout = useMemo(() => chartLayout(datalist, oldestFirst), [datalist, oldestFirst]);
  const looks = useMemo(() => toothLooks(layout.groups, layout.bridges), [layout]);
  // Rebuilt only for a new array, so a caller must replace the list rather than push into it.
  const selected = useMemo(() => new Set(selectedTooths), [selectedTooths]);
  const svg = useRef<SVGSVGElement>(null);

  // Backdrops fit the laid-out text, so they are drawn after every render, the old ones removed first.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so labels do not flash up without their
    // backdrops.
    if (svg.current) drawToothLabelBackdrop(svg.current);
  });

  return (
    <div className={`dental-chart dental-chart-${size}`}>
      <svg
        ref={svg}
        id="Layer_1"
        data-name="Layer 1"
        xmlns="http://www.w3.org/2000/svg"
        viewBox={size === "small" ? "300 0 1200 1600" : "0 0 1800 1600"}
        overflow="visible"
        role="img"
        aria-label="Dental chart"
      >
        <ToothPointerLines groups={layout.groups} />
        <AdultTeethLayer selected={selected} looks={looks} onSelectedTooth={onSelectedTooth} />
        <ChildTeethLayer selected={selected} looks={looks} onSelectedTooth={onSelectedTooth} />
        <ToothLabels groups={layout.groups} onSelectedProcedure={onSelectedProcedure} />
        <BridgeMarkers bridges={layout.bridges} />
      </svg>
    </div>
  );
}

/**
 * Works in two passes: fills by group, then outlines by bridge merged on top. The order matters,
 * because the first pass sets a whole entry and would wipe an outline set earlier.
 */
function toothLooks(groups: readonly ToothGroup[], bridges: readonly BridgeRecord[]): Map<number, ToothLook> {
  const looks = new Map<number, ToothLook>();
  for (const group of groups) {
    const fill = toothFill(group);
    if (fill) looks.set(group.tooth, { fill });
  }
  for (const bridge of bridges) {
    const outline = typeof bridge.color === "string" ? argbToCssColor(bridge.color) : undefined;
    // A bridge without a usable colour outlines nothing here, though its markers are still drawn.
    if (!outline) continue;
    for (const universal of bridge.selectedTooths) {
      const tooth = UniversalToFdi.get(universal)?.ToothId;
      if (tooth === undefined) continue;
      // Spreading keeps a fill already set, and a tooth with no entry gets the outline alone.
      // Where two bridges share a tooth, the later one's colour stays.
      looks.set(tooth, { ...looks.get(tooth), outline });
    }
  }
  return looks;
}

export function ToothPointerLines({ groups }: { groups: readonly ToothGroup[] }) {
  return (
    <g className="tooth_lines_layer">
      {groups.map(({ tooth }) => {
        // A tooth without a stored position gets no pointer line.
        const line = ToothLinePositions.get(tooth);
        return line ? <line key={tooth} id={`tooth_line_${tooth}`} className="tooth_lines" {...line} /> : null;
      })}
    </g>
  );
}

interface LayerProps {
  selected: ReadonlySet<number>;
  looks: ReadonlyMap<number, ToothLook>;
  onSelectedTooth: (tooth: number) => void;
}

/**
 * The order of the array is the paint order: where neighbouring teeth overlap, the later one lies
 * on top.
 */
export function AdultTeethLayer(props: LayerProps) {
  return (
    <g id="adult_area">
      {adultDrawOrder.map((tooth) => (
        <Tooth key={tooth} tooth={tooth} idPrefix="tooth_" numberClass="cls-2" {...props} />
      ))}
    </g>
  );
}

/**
 * Primary teeth differ only in id prefix and number class, so tooth 51 has the id
 * `child_tooth_51`.
 */
export function ChildTeethLayer(props: LayerProps) {
  return (
    <g id="child_area">
      {childDrawOrder.map((tooth) => (
        <Tooth key={tooth} tooth={tooth} idPrefix="child_tooth_" numberClass="cls-1" {...props} />
      ))}
    </g>
  );
}

function Tooth({
  tooth,
  idPrefix,
  numberClass,
  selected,
  looks,
  onSelectedTooth,
}: LayerProps & { tooth: number; idPrefix: string; numberClass: string }) {
  // Each number in the two draw orders must have a geometry; one without it would throw a few
  // lines below and take the chart down.
  const geometry = ToothGeometries.get(tooth)!;
  const look = looks.get(tooth);
  // Inline styles override the class rules, so a key is set only when there is a colour for it.
  // The dash setting makes a bridge outline solid whatever the stylesheet says.
  const bodyStyle = {
    ...(look?.fill ? { fill: look.fill } : {}),
    ...(look?.outline ? { stroke: look.outline, strokeWidth: 5, strokeDasharray: "none" } : {}),
  };
  // SVG applies the rightmost step first: the shape turns about its own origin and is then moved
  // to its centre. Swapped, it would swing around the chart's origin.
  const placed = `translate(${geometry.centre.x} ${geometry.centre.y}) rotate(${geometry.rotation})`;
  // For incisors and canines the two details are areas lying over the body, so they have to be
  // coloured along with it. The other kinds have plain marks there, which keep their look.
  const shaped = geometry.kind === "incisors" || geometry.kind === "canine";
  return (
    <g id={`${idPrefix}${tooth}_parent`} className={selected.has(tooth) ? "selected-tooth" : undefined}>
      <path
        id={`${idPrefix}${tooth}`}
        className={`base_${geometry.kind}_teeth`}
        d={geometry.body}
        transform={placed}
        style={bodyStyle}
        onClick={() => onSelectedTooth(tooth)}
      />
      {shaped ? (
        <>
          <path className="teeth_rear_area" d={geometry.details[0]} transform={placed} style={look?.fill ? { fill: look.fill } : undefined} />
          <path className="teeth_front_area" d={geometry.details[1]} transform={placed} style={look?.fill ? { fill: translucentWhite } : undefined} />
        </>
      ) : (
        <>
          <path className="teeth_mark" d={geometry.details[0]} transform={placed} />
          <path className="teeth_mark" d={geometry.details[1]} transform={placed} />
        </>
      )}
      <text className={numberClass} x={geometry.numberText.x} y={geometry.numberText.y}>
        {tooth}
      </text>
    </g>
  );
}

export function ToothLabels({
  groups,
  onSelectedProcedure,
}: {
  groups: readonly ToothGroup[];
  onSelectedProcedure?: DentalChartProps["onSelectedProcedure"];
}) {
  return (
    <g className="tooth_labels_layer">
      {groups.map((group) => {
        const anchor = ToothLabelPositions.get(group.tooth);
        if (!anchor || group.lines.length === 0) return null;
        const facts = labelFacts(group);
        const endsAtAnchor = labelEndsAtAnchor(group.tooth);
        // A label that ends at its anchor moves 50 units left to make room for the badge on its
        // right. With the anchor at 500 the text ends at 450 and the badge spans 455 to 505.
        const x = endsAtAnchor && facts.itemsCount > 1 ? anchor.x - 50 : anchor.x;
        // The data attributes carry the facts to the backdrop drawing, which reads only the DOM.
        // The text names the group's first line, while a click hands over a copy of all its lines,
        // so a handler cannot reorder the memoised layout.
        return (
          <g key={group.tooth} className="tooth_label_group" data-tooth={group.tooth}>
            <text
              className={`tooth_label${onSelectedProcedure ? " tooth_label_clickable" : ""}`}
              x={x}
              y={anchor.y}
              textAnchor={endsAtAnchor ? "end" : "start"}
              fill="green"
              data-tooth={group.tooth}
              data-is-calculated={String(facts.isCalculated)}
              data-items-count={facts.itemsCount}
              data-has-invert-otheritems={String(facts.hasInvertOtherItems)}
              onClick={onSelectedProcedure ? (event) => onSelectedProcedure(event, [...group.lines]) : undefined}
            >
              {procedureName(group.lines[0])}
            </text>
          </g>
        );
      })}
    </g>
  );
}

const svgNs = "http://www.w3.org/2000/svg";

/**
 * Elements made without the SVG namespace would sit in the tree but not be drawn.
 */
function svgElement(name: string, attributes: Record<string, string | number>): SVGElement {
  const element = document.createElementNS(svgNs, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

/** Redraws the backdrop (and the "+1" badge) of every label around its laid-out text. */
export function drawToothLabelBackdrop(root: SVGSVGElement): void {
  // The query returns a fixed list, so removing nodes while walking it skips none.
  for (const old of root.querySelectorAll(".tooth_label_draws")) old.remove();
  for (const label of root.querySelectorAll<SVGTextElement>("text.tooth_label")) {
    const { x, y, width, height } = label.getBBox();
    // A missing or unreadable count becomes 0, which means no badge.
    const count = Number(label.getAttribute("data-items-count")) || 0;
    const approved = label.getAttribute("data-is-calculated") === "true";
    const invert = label.getAttribute("data-has-invert-otheritems") === "true";
    const colour = approved ? approvedColour : unapprovedColour;
    const badge = count > 1;
    const parent = label.parentNode!;
    // Inserted before the label so that it paints beneath the text. With a badge it runs from x -
    // 10 to x + width + 56, one unit past the badge's end; without one it stops at x + width + 10.
    parent.insertBefore(
      svgElement("rect", {
        class: "tooth_label_draws tooth_label_rect",
        x: x - 10,
        y: y - 5,
        width: width + 20 + (badge ? 46 : 0),
        height: height + 10,
        rx: 5,
        stroke: "#000000",
        "stroke-width": 1,
        fill: colour,
      }),
      label,
    );
    if (!badge) continue;
    // The badge takes the opposite colour when the other items are flagged as differing: an
    // approved first line then gets a dark red badge.
    const otherColour = invert ? (approved ? unapprovedColour : approvedColour) : colour;
    parent.insertBefore(
      svgElement("rect", {
        class: "tooth_label_draws tooth_label_other_rect",
        x: x + width + 5,
        y: y - 5,
        width: 50,
        height: height + 10,
        rx: 5,
        stroke: "#000000",
        "stroke-width": 1,
        fill: otherColour,
      }),
      label,
    );
    const text = svgElement("text", { class: "tooth_label_draws tooth_label_other_text", x: x + width + 20, y: y + 25 });
    text.textContent = "+1";
    // Goes in after the badge's rectangle and so paints over it.
    parent.insertBefore(text, label);
  }
}

/**
 * Puts a 10 by 10 square at the far end of each tooth's pointer line and joins neighbours in the
 * order the bridge lists them. Three placed teeth give three squares and two lines.
 */
export function BridgeMarkers({ bridges }: { bridges: readonly BridgeRecord[] }) {
  return (
    <g className="bridge_markers_layer">
      {bridges.map((bridge, index) => {
        const parts: ReactElement[] = [];
        let previous: { x: number; y: number } | undefined;
        for (const universal of bridge.selectedTooths) {
          const tooth = UniversalToFdi.get(universal)?.ToothId;
          const position = tooth === undefined ? undefined : ToothLinePositions.get(tooth);
          if (!position) {
            // Forgetting the last point breaks the chain: with an unplaced tooth between two
            // others, both get squares but no line joins them across the gap.
            previous = undefined;
            continue;
          }
          // Half the square's side is added, so lines meet in its middle: a corner at 100, 200
          // gives 105, 205.
          const centre = { x: position.x2 + 5, y: position.y2 + 5 };
          if (previous) {
            parts.push(
              <line
                key={`line-${universal}`}
                className="bridge_point_lines"
                x1={centre.x}
                y1={centre.y}
                x2={previous.x}
                y2={previous.y}
              />,
            );
          }
          parts.push(<rect key={`point-${universal}`} className="bridge_points" x={position.x2} y={position.y2} width={10} height={10} />);
          previous = centre;
        }
        return (
          <g key={index} className="bridge_markers" data-bridge={bridge.selectedTooths.join(",")}>
            {parts}
          </g>
        );
      })}
    </g>
  );
}
