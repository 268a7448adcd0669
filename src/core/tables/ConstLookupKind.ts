import { AppointmentStates } from "./AppointmentStates";
import { BillInfoMethodsList } from "./BillInfoMethodsList";
import { ChequeModes } from "./ChequeModes";
import type { CodeRow } from "./codeRows";

/** Which constant table a lookup picker lists. */
export enum ConstLookupKind {
  BillInfoMethodsList = 1,
  ChequeModes = 2,
  AppointmentStates = 3,
}

/** The table of a kind, or nothing for any other value. */
export function constLookupList(kind: unknown): readonly CodeRow[] | undefined {
  switch (kind) {
    case ConstLookupKind.BillInfoMethodsList:
      return BillInfoMethodsList;
    case ConstLookupKind.ChequeModes:
      return ChequeModes;
    case ConstLookupKind.AppointmentStates:
      return AppointmentStates;
    default:
      return undefined;
  }
}
