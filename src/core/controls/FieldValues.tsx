import type { ReactNode } from "react";
import { useWatch } from "react-hook-form";

export interface FieldValuesProps {
  name1: string;
  name2: string;
  name3: string;
  children: (values: [any, any, any]) => ReactNode;
}

/** Redraws its children with the current values of three fields, in the order named. */
export function FieldValues({ name1, name2, name3, children }: FieldValuesProps) {
  const values = useWatch({ name: [name1, name2, name3] });
  return <>{children([values[0], values[1], values[2]])}</>;
}
