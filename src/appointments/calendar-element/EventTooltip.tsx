import { createContext, useContext } from "react";

export interface TooltipAnchor {
  text: string;
  target: HTMLElement;
}

/** Shows or hides the one tooltip of the calendar; views call it on hover. */
export const TooltipContext = createContext<(anchor: TooltipAnchor | undefined) => void>(() => undefined);
export const useTooltip = () => useContext(TooltipContext);

/** The tooltip box, placed below its event inside the calendar's root; its text is a text node. */
export function EventTooltip({ anchor, root }: { anchor: TooltipAnchor | undefined; root: HTMLElement | null }) {
  if (!anchor || !anchor.text || !root || !anchor.target.isConnected) return null;
  const box = anchor.target.getBoundingClientRect();
  const frame = root.getBoundingClientRect();
  const style = {
    top: box.bottom - frame.top + root.scrollTop + 4,
    left: Math.max(0, Math.min(box.left - frame.left, frame.width - 240)),
  };
  return (
    <div className="ang-cal-tooltip" role="tooltip" style={style}>
      {anchor.text}
    </div>
  );
}
