import type { ReactNode } from "react";

/** A row of wizard fields that wraps onto further lines when narrow. */
export function FieldRow({ children }: { children?: ReactNode }) {
  return <div className="field-row">{children}</div>;
}
