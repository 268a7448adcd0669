import { useId } from "react";
import type { BillInfo } from "../core/api/records/BillInfo";
import { lineTitle } from "./rules/paymentMethods";

/** A line's name in a list: its procedure, "Discount", a payment method's picture (a cheque with its details), or "Payment". */
export function BillInfoLabel({ line }: { line: BillInfo }) {
  const tipId = useId();
  const title = lineTitle(line);
  if (title.kind === "text") return <span className="bill-info-label">{title.text}</span>;
  const { picture, tooltip } = title;
  return (
    <span className="bill-info-label bill-info-picture" tabIndex={tooltip !== undefined ? 0 : undefined} aria-describedby={tooltip !== undefined ? tipId : undefined}>
      <img src={picture.src} alt={picture.alt} style={{ height: picture.height }} />
      {tooltip !== undefined && (
        <span id={tipId} role="tooltip" className="bill-info-tooltip">
          {tooltip}
        </span>
      )}
    </span>
  );
}
