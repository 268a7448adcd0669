import type { BillInfo, Cheque } from "../../core/api/records/BillInfo";
import { formatDisplayDate } from "../../core/tables/dates";

export interface MethodPicture {
  src: string;
  /** Height in pixels; the width follows the picture. */
  height: number;
  alt: string;
}

/** The methods a list shows as a picture instead of a word. */
const pictures: Record<number, MethodPicture> = {
  5: { src: "/assets/mastercard.png", height: 35, alt: "MasterCard" },
  2: { src: "/assets/gcheque.png", height: 30, alt: "Cheque" },
  3: { src: "/assets/visa2.png", height: 40, alt: "Visa" },
};

export function paymentMethodPicture(method: unknown): MethodPicture | undefined {
  return pictures[Number(method)];
}

const textOf = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** Due date, bank, branch and note of a cheque, joined by a comma and two spaces; a missing part stays empty. */
export function chequeTooltip(cheque: Cheque | null | undefined): string {
  const branch = cheque?.bankBranch as { name?: unknown; parent?: { name?: unknown } | null } | null | undefined;
  return [formatDisplayDate(cheque?.dueDate ?? undefined) ?? "", textOf(branch?.parent?.name), textOf(branch?.name), textOf(cheque?.chequeNote)].join(",  ");
}

export type LineTitle = { kind: "text"; text: string } | { kind: "picture"; picture: MethodPicture; tooltip?: string };

/** How a list names a line: the procedure, "Discount", a method's picture, or "Payment". */
export function lineTitle(line: BillInfo): LineTitle {
  if (line.billInfoType === 2) return { kind: "text", text: textOf(line.itemLookupName) || textOf(line.chargeName) };
  if (line.billInfoType === 8) return { kind: "text", text: "Discount" };
  const picture = paymentMethodPicture(line.billInfoMethod);
  if (picture) return { kind: "picture", picture, tooltip: Number(line.billInfoMethod) === 2 ? chequeTooltip(line.cheque) : undefined };
  return { kind: "text", text: "Payment" };
}
